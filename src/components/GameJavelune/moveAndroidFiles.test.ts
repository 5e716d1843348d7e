/*
 * Runs the folder copy against an in-memory asset store that records its calls as strings such as
 * 'mkdir /documents/javelune'. The cases check the order of the calls, the tolerance of single
 * failures, the rejection when a listing fails, and the null case.
 */
import { createMemoryAssets } from '../../platform/fileSystem/memory';
import { moveAndroidFiles } from './moveAndroidFiles';

/**
 * The entry under other/ lies outside the copied folder; the exact lists expected below would fail
 * if it were picked up.
 */
const TREE = [
  'javelune/index.html',
  'javelune/img/',
  'javelune/img/star.png',
  'javelune/img/moon/',
  'javelune/img/moon/full.png',
  'javelune/game.js',
  'other/elsewhere.txt',
];

describe('copying the game folder out of the Android package', () => {
  it('makes each folder before its children, then copies every file of the tree', async () => {
    const { assets, calls } = createMemoryAssets(TREE);
    await moveAndroidFiles('javelune', assets);
    // Compared in order, since folders are made one at a time and a child needs its parent first.
    expect(calls.filter((call) => call.startsWith('mkdir'))).toEqual([
      'mkdir /documents/javelune',
      'mkdir /documents/javelune/img',
      'mkdir /documents/javelune/img/moon',
    ]);
    // Both sides are sorted because the copies start together, so their order is not part of the
    // contract.
    expect(calls.filter((call) => call.startsWith('copy')).sort()).toEqual(
      [
        'copy javelune/game.js /documents/javelune/game.js',
        'copy javelune/img/moon/full.png /documents/javelune/img/moon/full.png',
        'copy javelune/img/star.png /documents/javelune/img/star.png',
        'copy javelune/index.html /documents/javelune/index.html',
      ].sort(),
    );
    // Every folder exists before the first copy.
    const firstCopy = calls.findIndex((call) => call.startsWith('copy'));
    expect(calls.slice(firstCopy).some((call) => call.startsWith('mkdir'))).toBe(false);
  });

  // A file fails by its source path, a folder by its target path. In the folder row, img cannot be
  // made, yet the copy of moon/full.png beneath it must still be attempted.
  it.each([
    ['a file', 'javelune/img/star.png', 'copy javelune/index.html /documents/javelune/index.html'],
    [
      'a folder',
      '/documents/javelune/img',
      'copy javelune/img/moon/full.png /documents/javelune/img/moon/full.png',
    ],
  ])('goes on past %s that fails', async (_case, failing, stillDone) => {
    const { assets, calls, failing: fails } = createMemoryAssets(TREE);
    fails.add(failing);
    await expect(moveAndroidFiles('javelune', assets)).resolves.toBeUndefined();
    expect(calls).toContain(stillDone);
  });

  // The whole tree is listed before anything is written, so even a failure one level down leaves
  // no mkdir or copy behind.
  it.each([
    ['the folder', 'javelune'],
    ['a folder inside it', 'javelune/img'],
  ])('fails when %s cannot be listed, copying nothing', async (_case, folder) => {
    const { assets, calls, unlistable } = createMemoryAssets(TREE);
    unlistable.add(folder);
    await expect(moveAndroidFiles('javelune', assets)).rejects.toThrow();
    expect(calls.some((call) => call.startsWith('copy') || call.startsWith('mkdir'))).toBe(false);
  });

  it('does nothing off Android', async () => {
    // null is passed explicitly, since undefined would bring in the default assets.
    await expect(moveAndroidFiles('javelune', null)).resolves.toBeUndefined();
  });
});
