/**
 * Builds a namespace object from a set of modules (each folder's index, which
 * lists what the folder publishes): every exported class (and every exported
 * constant table whose name is written like a class) under its exported name.
 * Two modules exporting different values under one name is a build mistake
 * and throws at start-up.
 */
export function buildNamespace(
  label: string,
  modules: Record<string, Record<string, unknown>>,
  base: Record<string, unknown> = {},
): Record<string, unknown> {
  const space: Record<string, unknown> = { ...base };
  for (const path of Object.keys(modules).sort()) {
    const mod = modules[path];
    for (const key of Object.keys(mod)) {
      const value = mod[key];
      // Classes are written with a capital; helper functions (mixins and the
      // like) are not part of the namespace.
      const isClass = typeof value === 'function' && /^[A-Z]/.test(key);
      const isTable = typeof value === 'object' && value !== null && /^[A-Z][a-z]/.test(key);
      if (!isClass && !isTable) continue;
      if (key in space && space[key] !== value) {
        throw new Error(`${label}: two modules export ${key} (${path})`);
      }
      space[key] = value;
    }
  }
  return space;
}
