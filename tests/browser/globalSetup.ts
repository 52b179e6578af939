import type { TestProject } from 'vitest/node';
import { startTestServer } from './testServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// One page server for every browser test file: the repository served by Vite,
// so fixture pages can import the TypeScript sources directly.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startTestServer();
  project.provide('baseUrl', server.url);
  return () => server.close();
}
