/*
 * Gives TypeScript callers the types of the JavaScript lint rule, its zone-table check and its
 * plugin export.
 */
import type { ESLint, Rule } from 'eslint';

export interface LayerZone {
  readonly name: string;
  readonly path: string;
  readonly allow: readonly string[];
}

export function checkZoneTable(zones: readonly LayerZone[]): void;
export const importLayers: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
