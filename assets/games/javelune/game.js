// Javelune: a power gauge swings, a tap throws, the stars under the flight add a bonus.
(function () {
  'use strict';
  // The longest throw and the full bonus reach the server's highest score for this game.
  var MAX_DISTANCE = 900;
  // The stars' distances in the same unit as MAX_DISTANCE, all below it. Five stars at 20 points
  // give a full bonus of 100.
  var STARS = [150, 300, 450, 600, 750];
  var STAR_BONUS = 20;
  var SWING_MS = 1400;
  var FLIGHT_MS = 900;
  var state = 'idle';
  var swingStart = 0;
  // Id of the latest requested animation frame. The swing and the flight share it, so one
  // cancelAnimationFrame stops whichever is running.
  var frame = 0;

  function byId(id) {
    return document.getElementById(id);
  }
  function label(name, fallback) {
    var table = window.TRANSLATIONS;
    return table && typeof table[name] === 'string' ? table[name] : fallback;
  }
  function showLabels() {
    byId('distance-label').textContent = label('DISTANCE', '');
    byId('bonus-label').textContent = label('BONUS', '');
  }
  function post(type, payload) {
    if (window.gameBridgePost) window.gameBridgePost(type, payload);
  }
  // On phones the bridge is injected after the page loads: wait for it before saying ready.
  function whenBridge(run, tries) {
    // Looks again every 50 ms while tries remain. The 100 tries of the call at the end make about
    // five seconds, after which run is dropped without a message.
    if (window.gameBridgePost) run();
    else if (tries > 0)
      setTimeout(function () {
        whenBridge(run, tries - 1);
      }, 50);
  }
  function setState(next) {
    state = next;
    byId('game').setAttribute('data-state', next);
    byId('gauge').hidden = next !== 'aiming';
    byId('throw').hidden = next !== 'aiming';
  }
  // Maps a distance to a left offset in percent, with a margin at both ends: 0 gives 4, 450 gives
  // 48 and 900 gives 92.
  function xOf(distance) {
    return 4 + (distance / MAX_DISTANCE) * 88;
  }
  function drawField() {
    var field = byId('field');
    // Old marks and stars go first. Otherwise a second round would have duplicate star ids and
    // stars still marked as taken.
    Array.prototype.forEach.call(field.querySelectorAll('.mark, .star'), function (node) {
      node.remove();
    });
    for (var d = 0; d <= MAX_DISTANCE; d += 150) {
      var mark = document.createElement('div');
      mark.className = 'mark';
      mark.style.left = xOf(d) + '%';
      field.appendChild(mark);
    }
    STARS.forEach(function (at, index) {
      var star = document.createElement('div');
      star.className = 'star';
      star.id = 'star-' + index;
      star.style.left = xOf(at) + '%';
      // The stars follow a sine arc over the whole field: the one at 150 sits at 68%, the one at
      // 450 at 88%.
      star.style.bottom = 38 + 10 + Math.sin((at / MAX_DISTANCE) * Math.PI) * 40 + '%';
      field.appendChild(star);
    });
  }
  function placeJavelin(distance, height, angle) {
    var javelin = byId('javelin');
    javelin.style.left = xOf(distance) + '%';
    javelin.style.marginBottom = 20 + height + 'px';
    javelin.style.transform = 'rotate(' + angle + 'deg)';
  }
  // A triangle wave from 0 to 1 and back in SWING_MS: 350 ms after the start gives 0.5, 700 ms
  // gives 1, 1050 ms gives 0.5 again.
  function powerAt(now) {
    var phase = ((now - swingStart) % SWING_MS) / SWING_MS;
    return phase < 0.5 ? phase * 2 : 2 - phase * 2;
  }
  function swing(now) {
    if (state !== 'aiming') return;
    var percent = Math.round(powerAt(now) * 100) + '%';
    byId('gauge-fill').style.width = percent;
    byId('gauge-needle').style.left = percent;
    frame = requestAnimationFrame(swing);
  }
  function showScore(distance, bonus) {
    byId('distance-value').textContent = String(distance);
    byId('bonus-value').textContent = String(bonus);
  }

  function throwAt(power) {
    // Only an aiming game can throw, so a second tap during the flight does nothing.
    if (state !== 'aiming') return;
    cancelAnimationFrame(frame);
    // Power is clamped to 0..1, and anything that is not a number counts as 0. A power of 0.5
    // flies 450, takes the stars at 150, 300 and 450, and earns 60.
    var p = Math.max(0, Math.min(1, Number(power) || 0));
    var distance = Math.round(p * MAX_DISTANCE);
    var taken = STARS.filter(function (at) {
      return at <= distance;
    });
    var bonus = taken.length * STAR_BONUS;
    setState('flying');
    var began = performance.now();
    function fly(now) {
      // A RESET in mid-flight changes the state, so the flight ends here without posting
      // GAME_OVER.
      if (state !== 'flying') return;
      var t = Math.min(1, (now - began) / FLIGHT_MS);
      var at = distance * t;
      placeJavelin(at, Math.sin(t * Math.PI) * 160 * (0.3 + p), -20 + 40 * t);
      STARS.forEach(function (star, index) {
        if (star <= at) byId('star-' + index).classList.add('taken');
      });
      showScore(
        Math.round(at),
        STAR_BONUS *
          STARS.filter(function (star) {
            return star <= at;
          }).length,
      );
      if (t < 1) {
        frame = requestAnimationFrame(fly);
        return;
      }
      showScore(distance, bonus);
      setState('over');
      post('GAME_OVER', { distance: distance, score: bonus });
    }
    frame = requestAnimationFrame(fly);
  }

  window.START = function () {
    // A START during a round is ignored; it works from idle or over.
    if (state === 'aiming' || state === 'flying') return;
    showLabels();
    drawField();
    placeJavelin(0, 0, -20);
    showScore(0, 0);
    setState('aiming');
    swingStart = performance.now();
    frame = requestAnimationFrame(swing);
  };
  window.RESET = function () {
    cancelAnimationFrame(frame);
    setState('idle');
    showLabels();
    drawField();
    placeJavelin(0, 0, -20);
  };
  // The tap throws at the gauge's power; tests throw at a set one.
  window.JAVELUNE_THROW = throwAt;
  byId('throw').addEventListener('click', function () {
    // The power is computed at the moment of the tap, not read from the last drawn gauge.
    throwAt(powerAt(performance.now()));
  });

  window.addEventListener('gamebridgeglobals', showLabels);
  showLabels();
  drawField();
  setState('idle');
  whenBridge(function () {
    post('GAME_READY');
  }, 100);
})();
