// The engine's one import point, its layers from the bottom up.
export * from './core';
export * from './display';
export * from './world';
export * from './kernel';
