import webSplashScreen, { WEB_SPLASH_ELEMENT_ID } from './index';

it('removes the page launch screen, once or many times', () => {
  document.body.innerHTML = `<div id="${WEB_SPLASH_ELEMENT_ID}"></div><div id="root"></div>`;
  webSplashScreen.hide();
  webSplashScreen.hide();
  expect(document.getElementById(WEB_SPLASH_ELEMENT_ID)).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
});
