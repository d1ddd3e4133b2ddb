/*
 * Checks the native launcher against a mocked module loader: a test sets what the loader returns,
 * calls launch, and looks at what reached startView or how the promise was rejected. No real
 * intent is started.
 */
import { loadViewIntentNative, type ViewIntentNativeModule } from '../../../modules/view-intent';
import { externalApps } from '.';

jest.mock('../../../modules/view-intent', () => ({ loadViewIntentNative: jest.fn() }));

const loaded = jest.mocked(loadViewIntentNative);

describe('starting another app on Android', () => {
  it('aims the VIEW intent at the package, with its data, type, flags and extras', async () => {
    const startView = jest.fn<
      ReturnType<ViewIntentNativeModule['startView']>,
      Parameters<ViewIntentNativeModule['startView']>
    >(async () => {});
    loaded.mockReturnValue({ startView });
    await externalApps.launch({
      action: 'action_view',
      flags: 268435520,
      data: 'http://127.0.0.1:8080/tv2/streams/hls/index.m3u8',
      arguments: { title: 'Demo stream' },
      listArguments: { headers: ['User-Agent', 'KavoroDemo/1.0'] },
      package: 'org.videolan.vlc',
      type: 'application/x-mpegURL',
    });
    // The order is the contract here: data, type, package, flags, then the two maps of extras. The
    // action is not handed on, so it has no place in the list.
    expect(startView).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/tv2/streams/hls/index.m3u8',
      'application/x-mpegURL',
      'org.videolan.vlc',
      268435520,
      { title: 'Demo stream' },
      { headers: ['User-Agent', 'KavoroDemo/1.0'] },
    );
  });

  it('refuses to launch, rather than launch unaimed, in a build without the module', async () => {
    // launch asks the loader anew on each call, so a changed return value is enough to play a
    // build without the module.
    loaded.mockReturnValue(undefined);
    await expect(
      externalApps.launch({
        action: 'action_view',
        flags: 268435520,
        data: 'http://a/b',
        arguments: {},
        package: 'com.instantbits.cast.webvideo',
        type: 'application/mp4',
      }),
    ).rejects.toThrow(/view-intent/);
  });
});
