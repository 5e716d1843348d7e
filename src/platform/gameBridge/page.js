// The page side of the game bridge on the web: posts the page's messages to the parent window, and takes
// from the parent window alone the listed page globals and the listed commands. Nothing is evaluated.
(function () {
  'use strict';
  var GLOBALS = [
    'TEXT_ARE_YOU_SURE',
    'TEXT_ARE_YOU_SURE_RESTART',
    'TEXT_SCORE',
    'TEXT_GAME_OVER',
    'TEXT_HELP',
    'TEXT_LEVEL_MENU_HELP',
    'TRANSLATIONS',
  ];
  var COMMANDS = ['START()', 'RESET()'];
  var parentWindow = window.parent;

  window.gameBridgePost = function (type, payload) {
    var text = JSON.stringify({ type: type, payload: payload === undefined ? null : payload });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (parentWindow && parentWindow !== window) parentWindow.postMessage(text, '*');
  };

  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow || typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    if (message.kind === 'globals' && message.globals && typeof message.globals === 'object') {
      GLOBALS.forEach(function (name) {
        if (Object.prototype.hasOwnProperty.call(message.globals, name)) window[name] = message.globals[name];
      });
      if (typeof message.background === 'string' && /^#[0-9a-fA-F]{6}$/.test(message.background)) {
        document.body.style.backgroundColor = message.background;
      }
      window.dispatchEvent(new Event('gamebridgeglobals'));
    } else if (message.kind === 'command' && COMMANDS.indexOf(message.command) >= 0) {
      var name = message.command.slice(0, -2);
      if (typeof window[name] === 'function') window[name]();
    }
  });
})();
