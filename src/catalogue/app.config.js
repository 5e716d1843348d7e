// The component catalogue: a development-only web app of its own, built beside the
// release app (never into it) and served under /catalogue.
const tsx = require('tsx/cjs/api');

const app = tsx.require('../../app.config.ts', __filename).default;

module.exports = {
  ...app,
  name: 'ParcVadrone catalogue',
  slug: 'parc-vadrone-catalogue',
  web: { ...app.web, name: 'ParcVadrone catalogue' },
  experiments: { ...app.experiments, baseUrl: '/catalogue' },
};
