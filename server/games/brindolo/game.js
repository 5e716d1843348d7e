// A small stand-in puzzle: fill every cell of a grid with blocks; fewer taps give a higher score.
(function () {
  'use strict';
  // `size` is the side of the square, so the grids have 4, 9 and 16 cells.
  var GRIDS = [
    { key: '1', size: 2 },
    { key: '2', size: 3 },
    { key: '3', size: 4 },
  ];
  // Each grid's last score: the total is their sum, as the app counts it, so a replay replaces.
  var lastScores = {};
  // The game being played, or null while the menu shows; cells and the restart button do nothing
  // when it is null.
  var current = null;

  function text(name, fallback) {
    // The texts are globals set by the page around the game, so a missing one gives the fallback.
    return typeof window[name] === 'string' ? window[name] : fallback;
  }
  function byId(id) {
    return document.getElementById(id);
  }
  function showTexts() {
    Array.prototype.forEach.call(document.querySelectorAll('[data-text]'), function (node) {
      node.textContent = text(node.getAttribute('data-text'), '');
    });
  }
  function post(type, payload) {
    // Without a bridge the game still plays and its messages are dropped.
    if (window.gameBridgePost) window.gameBridgePost(type, payload);
  }
  // A sandboxed frame has no dialogs: the page asks in its own box.
  function ask(question, onYes) {
    byId('confirm-text').textContent = question;
    byId('confirm').hidden = false;
    byId('confirm-no').focus();
    // Assigning onclick replaces the handler of the previous question; an added listener would run
    // the old answers as well.
    byId('confirm-yes').onclick = function () {
      byId('confirm').hidden = true;
      onYes();
    };
    byId('confirm-no').onclick = function () {
      byId('confirm').hidden = true;
    };
  }

  function menu() {
    current = null;
    byId('menu').hidden = false;
    byId('level').hidden = true;
    var levels = byId('levels');
    // The buttons are rebuilt each time the menu opens, so the old ones must go first or they
    // would double.
    levels.textContent = '';
    GRIDS.forEach(function (grid) {
      var button = document.createElement('button');
      button.type = 'button';
      button.id = 'level-' + grid.key;
      button.textContent = grid.key;
      button.setAttribute('aria-label', 'Grille ' + grid.key);
      button.onclick = function () {
        start(grid);
      };
      levels.appendChild(button);
    });
  }

  function start(grid) {
    // A new object for each play clears the taps and filled cells; `filled` maps a cell's index to
    // true or false.
    current = { grid: grid, taps: 0, filled: {}, done: false };
    byId('menu').hidden = true;
    byId('level').hidden = false;
    byId('score').hidden = true;
    var board = byId('grid');
    board.textContent = '';
    board.style.gridTemplateColumns = 'repeat(' + grid.size + ', 56px)';
    for (var i = 0; i < grid.size * grid.size; i += 1) board.appendChild(cell(i));
    post('START_LEVEL', { grid: grid.key });
  }

  function cell(index) {
    var button = document.createElement('button');
    button.type = 'button';
    button.id = 'cell-' + index;
    button.setAttribute('aria-label', 'Case ' + (index + 1));
    button.setAttribute('aria-pressed', 'false');
    button.onclick = function () {
      // Once the grid is complete, further taps must not change the score or send it again.
      if (!current || current.done) return;
      current.taps += 1;
      current.filled[index] = !current.filled[index];
      button.className = current.filled[index] ? 'filled' : '';
      button.setAttribute('aria-pressed', String(!!current.filled[index]));
      var cells = current.grid.size * current.grid.size;
      // An emptied cell keeps its key with the value false, so only the true ones are counted.
      if (
        Object.keys(current.filled).filter(function (key) {
          return current.filled[key];
        }).length === cells
      )
        finish(cells);
    };
    return button;
  }

  function finish(cells) {
    current.done = true;
    // One tap per cell is perfect and each extra tap costs 10. On the 4-cell grid, 4 taps give
    // 100, filling, emptying and refilling one cell makes 6 taps and gives 80, and 14 taps or more
    // give 0.
    var score = Math.max(0, Math.min(100, 100 - (current.taps - cells) * 10));
    lastScores[current.grid.key] = score;
    var total = Object.keys(lastScores).reduce(function (sum, key) {
      return sum + lastScores[key];
    }, 0);
    byId('score-value').textContent = String(score);
    byId('score').hidden = false;
    byId('total-value').textContent = String(total);
    byId('total').hidden = false;
    post('SAVE_SCORE', { grid: current.grid.key, score: score });
  }

  byId('restart').onclick = function () {
    if (current)
      ask(text('TEXT_ARE_YOU_SURE_RESTART', '?'), function () {
        start(current.grid);
      });
  };
  byId('to-menu').onclick = function () {
    ask(text('TEXT_ARE_YOU_SURE', '?'), menu);
  };
  // The texts may arrive after this script has run, so they are shown now and again on the event.
  window.addEventListener('gamebridgeglobals', showTexts);
  showTexts();
  menu();
})();
