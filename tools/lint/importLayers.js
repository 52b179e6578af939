import { existsSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';

/**
 * An ESLint rule that keeps imports between the source folders in one direction.
 *
 * Options: `{ zones: [{ name, path, allow }] }`. A zone is a folder or a single file (its
 * `path`, relative to the working directory); a file belongs to the zone with the longest
 * path that holds it. A file in a zone may import only from the zones named in its `allow`
 * list (its own included), from packages, and assets (styles, data, media) outside every
 * zone. Files in no zone are not checked.
 *
 * The allow lists themselves must not form a circle between two zones: the rule refuses
 * such a table, so that imports that obey it can never close a cycle between folders.
 */

/** @typedef {{ name: string, path: string, allow: string[] }} Zone */

/** Throws when the allow lists let two zones reach each other. */
export function checkZoneTable(zones) {
  const names = new Set(zones.map((z) => z.name));
  const edges = new Map(zones.map((z) => [z.name, z.allow.filter((a) => a !== z.name)]));
  for (const zone of zones) {
    for (const target of zone.allow) {
      if (!names.has(target))
        throw new Error(`importLayers: zone ${zone.name} allows unknown zone ${target}`);
    }
  }
  const state = new Map();
  const visit = (name, trail) => {
    if (state.get(name) === 'done') return;
    if (state.get(name) === 'open') {
      const loop = trail.slice(trail.indexOf(name)).concat(name);
      throw new Error(`importLayers: the zones import each other in a circle: ${loop.join(' -> ')}`);
    }
    state.set(name, 'open');
    for (const next of edges.get(name)) visit(next, trail.concat(name));
    state.set(name, 'done');
  };
  for (const zone of zones) visit(zone.name, []);
}

/** The file an import names: a folder stands for its index, a bare name for its `.ts` file. */
function resolveTarget(fromFile, specifier, root) {
  const base = specifier.startsWith('/') ? join(root, specifier) : resolve(dirname(fromFile), specifier);
  if (existsSync(`${base}.ts`)) return `${base}.ts`;
  if (existsSync(base) && statSync(base).isDirectory()) return join(base, 'index.ts');
  return base;
}

/** Script modules: what an import outside the allowed zones may not reach. */
const SCRIPT = /\.(ts|tsx|js|mjs|cjs)$/;

function isLocal(specifier) {
  return (
    specifier.startsWith('./') ||
    specifier.startsWith('../') ||
    specifier === '.' ||
    specifier === '..' ||
    specifier.startsWith('/')
  );
}

function zoneOf(file, zones, root) {
  let best = null;
  let bestLength = -1;
  for (const zone of zones) {
    const full = resolve(root, zone.path);
    const inside = file === full || file.startsWith(full + sep);
    if (inside && full.length > bestLength) {
      best = zone;
      bestLength = full.length;
    }
  }
  return best;
}

/** @type {import('eslint').Rule.RuleModule} */
export const importLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between source folders point one way, as the zone table allows' },
    schema: [
      {
        type: 'object',
        properties: {
          zones: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                name: { type: 'string' },
                path: { type: 'string' },
                allow: { type: 'array', items: { type: 'string' } },
              },
              required: ['name', 'path', 'allow'],
              additionalProperties: false,
            },
          },
        },
        required: ['zones'],
        additionalProperties: false,
      },
    ],
    messages: {
      against: "{{from}} may import only from {{allowed}}; '{{specifier}}' is in {{to}}.",
      outside:
        "{{from}} may import only from {{allowed}}, packages and assets; '{{specifier}}' is a script outside them, or no file.",
    },
  },
  create(context) {
    const zones = context.options[0].zones;
    checkZoneTable(zones);
    const root = context.cwd;
    const file = isAbsolute(context.filename) ? context.filename : resolve(root, context.filename);
    const from = zoneOf(file, zones, root);
    if (!from) return {};

    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !isLocal(source.value)) return;
      const target = resolveTarget(file, source.value, root);
      const to = zoneOf(target, zones, root);
      if (to ? from.allow.includes(to.name) : !SCRIPT.test(target) && existsSync(target)) return;
      const data = {
        from: from.name,
        allowed: from.allow.join(', '),
        specifier: source.value,
        to: to ? to.name : relative(root, target),
      };
      context.report({ node, messageId: to ? 'against' : 'outside', data });
    };

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
      // Newer parsers name the quoted path `source`; older ones wrap it in `argument`.
      TSImportType: (node) =>
        check(node, node.source ?? (node.argument?.type === 'TSLiteralType' ? node.argument.literal : null)),
    };
  },
};

export default { rules: { 'import-layers': importLayers } };
