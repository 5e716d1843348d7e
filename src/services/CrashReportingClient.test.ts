import { createMemoryCrashReporting } from '../platform/crashReporting/memory';
import { createCrashReportingClient } from './CrashReportingClient';

const start = (apiKey: string | undefined, isDebugBuild: boolean) => {
  const memory = createMemoryCrashReporting();
  const client = createCrashReportingClient(memory.service, { apiKey, appVersion: '3.54.0', isDebugBuild });
  return { client, sent: memory.sent };
};

describe('CrashReportingClient', () => {
  it('is absent without a key, and starting costs nothing', () => {
    expect(start(undefined, false).client).toBeUndefined();
    expect(start('', false).client).toBeUndefined();
  });

  it('sends handled reports with the trail from a release build', () => {
    const { client, sent } = start('key', false);
    client!.leaveBreadcrumb('[AppSagas] load', { online: true });
    client!.notify(new Error('boom'), { tasks: 'root > load' });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      kind: 'handled',
      appVersion: '3.54.0',
      metadata: { tasks: 'root > load' },
      breadcrumbs: [{ message: '[AppSagas] load', metadata: { online: true } }],
    });
  });

  it('sends nothing from a debug build but still keeps breadcrumbs', () => {
    const memory = createMemoryCrashReporting();
    const client = createCrashReportingClient(memory.service, {
      apiKey: 'key',
      appVersion: '3.54.0',
      isDebugBuild: true,
    });
    client!.leaveBreadcrumb('[AppSagas] load');
    client!.notify(new Error('boom'));
    expect(memory.sent).toEqual([]);
    expect(memory.reporter!.trail.map((b) => b.message)).toEqual(['[AppSagas] load']);
  });

  it('keeps a bounded trail', () => {
    const { client, sent } = start('key', false);
    for (let i = 0; i < 120; i += 1) client!.leaveBreadcrumb(`step ${i}`);
    client!.notify(new Error('late'));
    expect(sent[0].breadcrumbs).toHaveLength(50);
    expect(sent[0].breadcrumbs[49].message).toBe('step 119');
  });
});
