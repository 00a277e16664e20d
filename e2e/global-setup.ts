/*
 * Builds the test site that the browser tests later serve.
 */
import { buildTestSite } from './test-site.ts';

export default async function setup(): Promise<void> {
  await buildTestSite();
}
