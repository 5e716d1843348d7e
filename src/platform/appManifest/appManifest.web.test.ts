import { readManifestExtra } from './index';

it("reads the build's keys from the manifest the web build inlines", () => {
  expect(readManifestExtra()?.buildEnv).toMatchObject({ API_GRAPHQL_URI: expect.any(String) });
});
