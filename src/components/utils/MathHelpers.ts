// Pure numeric helpers; divisions by zero are left to floating point.
export const MathHelpers = {
  angleBetweenPoints: (x1: number, y1: number, x2: number, y2: number) => Math.atan2(y1 - y2, x1 - x2),
  bpmToMilliSeconds: (bpm: number) => 60000 / bpm,
  bpmToSeconds: (bpm: number) => 60 / bpm,
  clamp: (value: number, min: number, max: number) => (value < min ? min : value > max ? max : value),
  distanceBetween: (x1: number, y1: number, x2: number, y2: number) =>
    Math.sqrt((x1 - x2) ** 2 + (y1 - y2) ** 2),
  getCoverScale: (contentWidth: number, contentHeight: number, frameWidth: number, frameHeight: number) =>
    Math.max(frameWidth / contentWidth, frameHeight / contentHeight),
  getTimedCosine: (time: number, period = 1000, multiplier = 1, phase = 0) =>
    Math.cos((2 * Math.PI * (time + phase * period)) / (period * multiplier)),
  getTimedSine: (time: number, period = 1000, multiplier = 1, phase = 0) =>
    Math.sin((2 * Math.PI * (time + phase * period)) / (period * multiplier)),
  normalize: (min: number, max: number, value: number) => (value - min) / (max - min),
  randomAround: (a: number, b: number) => {
    const w = b - a;
    return a + Math.random() * w - w / 2;
  },
  randomBetween: (a: number, b: number) => a + Math.random() * (b - a),
  randomInt: (a: number, b: number) => Math.floor(Math.random() * (b - a + 1)) + a,
  randomSign: (v: number) => (Math.random() >= 0.5 ? v : -v),
  // Math.round takes halves towards plus infinity: 2.5 gives 3, -2.5 gives -2.
  roundToStep: (value: number, step = 1) => {
    const k = 1 / step;
    return Math.round(value * k) / k;
  },
  scale: (a: number, b: number, t: number) => t * (b - a) + a,
  scaleFromTo: (inMin: number, inMax: number, outMin: number, outMax: number, value: number) =>
    ((value - inMin) / (inMax - inMin)) * (outMax - outMin) + outMin,
  toRad: (degrees: number) => (degrees / 180) * Math.PI,
};

export default MathHelpers;
