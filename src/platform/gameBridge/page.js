// The page side of the game bridge on the web: speaks only on the channel that the parent window hands
// over after the page loads, and takes from it the listed page globals and commands. Nothing is evaluated.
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
  // Messages posted before the app hands its channel over (at the end of the page's load) wait for it.
  var MAX_WAITING = 32;
  var parentWindow = window.parent;
  var channel = null;
  var waiting = [];

  window.gameBridgePost = function (type, payload) {
    var text = JSON.stringify({ type: type, payload: payload === undefined ? null : payload });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (channel) channel.postMessage(text);
    else if (waiting.length < MAX_WAITING) waiting.push(text);
  };

  function receive(event) {
    if (typeof event.data !== 'string') return;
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
  }

  // The app's one channel, taken once from the parent window; everything else travels on it.
  window.addEventListener('message', function (event) {
    if (channel || event.source !== parentWindow || event.data !== '{"kind":"connect"}') return;
    if (!event.ports || !event.ports[0]) return;
    channel = event.ports[0];
    channel.onmessage = receive;
    waiting.splice(0).forEach(function (text) {
      channel.postMessage(text);
    });
  });
})();
