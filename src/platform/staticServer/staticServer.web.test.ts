import fileSystem from '../fileSystem';
import createStaticServer from './index';

describe('the web build’s stand-in for the local server', () => {
  it.each([
    ['the bundled folder', fileSystem.bundledFolderPath('javelune')],
    ['a bare name', 'javelune'],
  ])('answers %s on the app’s own origin at once, and stops', async (_case, root) => {
    const server = createStaticServer({ port: 8080, root, localOnly: true });
    const address = `${window.location.origin}/javelune/`;
    expect([server.origin, server.isRunning]).toEqual([address, false]);
    await expect(server.start()).resolves.toBe(address);
    expect(server.isRunning).toBe(true);
    await server.stop();
    expect(server.isRunning).toBe(false);
  });
});
