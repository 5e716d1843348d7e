import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import webSplashScreen, { launchPicture, WEB_SPLASH_ELEMENT_ID } from './index';

it('removes the page launch screen, once or many times', () => {
  document.body.innerHTML = `<div id="${WEB_SPLASH_ELEMENT_ID}"></div><div id="root"></div>`;
  webSplashScreen.hide();
  webSplashScreen.hide();
  expect(document.getElementById(WEB_SPLASH_ELEMENT_ID)).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
});

it("shows the page template's own launch picture, so that the page downloads one file", () => {
  const template = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
  const { uri } = launchPicture as { uri: string };
  expect(template).toContain(`url('${uri}')`);
  expect(readFileSync(join(__dirname, '..', '..', '..', 'public', uri))).toEqual(
    readFileSync(join(__dirname, 'launchPicture.png')),
  );
});
