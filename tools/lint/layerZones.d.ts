/*
 * Types the project's zone table as read-only for TypeScript importers.
 */
import type { LayerZone } from './importLayers';

export const layerZones: readonly LayerZone[];
