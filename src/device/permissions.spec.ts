/*
 * Runs the permission code against a fake plugin that answers through callbacks as told and writes
 * down what it was asked. The first tests turn those callbacks into promises through
 * AndroidPermissions, the next follow the start-up steps by the fake's list of calls, and the last
 * reach the plugin through window.cordova and a deviceready event sent by hand.
 */
import {
  AndroidPermissions,
  type AndroidPermissionsPlugin,
  NoRuntimePermissions,
  installedPermissionsPlugin,
  permissionsFor,
  askStartPermissions,
} from './permissions';

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const ACCOUNTS = 'android.permission.GET_ACCOUNTS';

type Answer = 'granted' | 'denied' | 'fails';

/** The plugin as the phone answers: the check by `check`, every request by `request`. */
function fakePlugin(check: Answer, request: Answer = 'granted') {
  // Filled before an answer goes out, so a denied or failing call is listed too.
  const asked: string[] = [];
  const plugin: AndroidPermissionsPlugin = {
    checkPermission: (permission, onSuccess, onError) => {
      asked.push(`check ${permission}`);
      if (check === 'fails') onError({ error: 'checkPermission', message: 'Check permission has been failed.' });
      else onSuccess({ hasPermission: check === 'granted' });
    },
    requestPermissions: (permissions, onSuccess, onError) => {
      asked.push(`request ${permissions.join(' + ')}`);
      if (request === 'granted') onSuccess({ hasPermission: true });
      else onError({ error: 'requestPermission', message: 'Request permission has been denied.' });
    },
  };
  return { plugin, asked };
}

/**
 * A zero timer runs after the promise callbacks already queued and those they queue in turn, so a
 * chain that waits on nothing else is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AndroidPermissions', () => {
  it.each<[Answer, boolean | 'rejects']>([
    ['granted', true],
    ['denied', false],
    ['fails', 'rejects'],
  ])('a check the phone answers %s', async (answer, expected) => {
    const { plugin } = fakePlugin(answer);
    const check = new AndroidPermissions(async () => plugin).check('WRITE_EXTERNAL_STORAGE');
    if (expected === 'rejects') await expect(check).rejects.toBeDefined();
    else expect(await check).toBe(expected);
  });

  it('a denied request rejects, a granted one resolves', async () => {
    await expect(
      new AndroidPermissions(async () => fakePlugin('granted', 'denied').plugin).request(['GET_ACCOUNTS']),
    ).rejects.toBeDefined();
    await expect(
      new AndroidPermissions(async () => fakePlugin('granted').plugin).request(['GET_ACCOUNTS']),
    ).resolves.toBeUndefined();
  });
});

describe('the start-up permission steps', () => {
  it.each<[string, Answer, Answer, string[]]>([
    ['write granted', 'granted', 'granted', [`check ${WRITE}`, `request ${WRITE} + ${ACCOUNTS}`]],
    ['write denied', 'denied', 'granted', [`check ${WRITE}`, `request ${WRITE} + ${ACCOUNTS}`]],
    ['the check failing', 'fails', 'granted', [`check ${WRITE}`, `request ${WRITE} + ${ACCOUNTS}`, `request ${WRITE}`]],
    [
      'the check failing, every request denied',
      'fails',
      'denied',
      [`check ${WRITE}`, `request ${WRITE} + ${ACCOUNTS}`, `request ${WRITE}`],
    ],
  ])('on Android, %s', async (_name, check, request, asked) => {
    const fake = fakePlugin(check, request);
    // Nothing is waited for: the steps return at once, and no answer (not even a refusal) is a failure.
    expect(askStartPermissions(permissionsFor('android', async () => fake.plugin))).toBeUndefined();
    await settle();
    // The check and the joint request run as two independent chains, so both lists are sorted and
    // the order between them is not tested. In the failing cases the check's rejection adds a
    // third call, the request for the write permission alone.
    expect(fake.asked.sort()).toEqual(asked.sort());
  });

  it.each(['web', 'ios'] as const)('in %s nothing is asked', async (platform) => {
    // With a failing check the Android steps would make three calls, so an empty list shows that
    // the plugin was never used.
    const fake = fakePlugin('fails');
    const permissions = permissionsFor(platform, async () => fake.plugin);
    expect(permissions).toBeInstanceOf(NoRuntimePermissions);
    askStartPermissions(permissions);
    await settle();
    expect(fake.asked).toEqual([]);
  });
});

describe('installedPermissionsPlugin', () => {
  afterEach(() => delete (window as { cordova?: unknown }).cordova);

  it('waits for the plugins to be in (deviceready) before it hands the plugin over', async () => {
    const { plugin } = fakePlugin('granted');
    let found: unknown = null;
    void installedPermissionsPlugin().then((p) => (found = p));
    await settle();
    expect(found).toBeNull();
    // The listener reads window.cordova when the event fires, so the plugin has to be there before
    // the dispatch.
    (window as { cordova?: unknown }).cordova = { plugins: { permissions: plugin } };
    document.dispatchEvent(new Event('deviceready'));
    await settle();
    expect(found).toBe(plugin);
  });

  it('fails when the shell has no such plugin', async () => {
    // The expectation is attached before the event, so the rejection already has a handler when it
    // comes; awaiting it here would wait for an event not yet sent.
    const missing = expect(installedPermissionsPlugin()).rejects.toThrow(/permissions plugin/);
    (window as { cordova?: unknown }).cordova = { plugins: {} };
    document.dispatchEvent(new Event('deviceready'));
    await missing;
  });
});
