/**
 * Our own devices beside the real renderer, each on an address of its own in the devices'
 * namespace: one that is sound but has no AVTransport service, then the broken and hostile ones.
 * Prints "ready" once all of them answer searches; runs until it is told to stop.
 *
 * Usage: tsx fakeDevices.ts <a description address on another host> <address>...
 */
import { nodeDgram } from '../../src/platform/udp/nodeDgram';
import { FAKE_DEVICE_PORT, FAKE_DEVICE_WITHOUT_AV_TRANSPORT } from './setup';
import {
  type DescriptionAnswer,
  describeDevice,
  FakeUpnpDevice,
  hostileDescriptions,
  ssdpAnswer,
} from '../../src/testSupport/fakeUpnpDevice';

const [elsewhere, ...addresses] = process.argv.slice(2);

const sound = (base: string): DescriptionAnswer => ({
  xml: describeDevice({
    deviceType: 'urn:schemas-upnp-org:device:MediaServer:1',
    friendlyName: FAKE_DEVICE_WITHOUT_AV_TRANSPORT,
    urlBase: `${base}/`,
    services: [
      {
        serviceType: 'urn:schemas-upnp-org:service:ContentDirectory:1',
        serviceId: 'urn:upnp-org:serviceId:ContentDirectory',
        controlURL: '/upnp/control/ContentDirectory',
      },
    ],
  }),
});

const devices: [(base: string) => DescriptionAnswer, (location: string) => string][] = [
  [sound, ssdpAnswer],
  [sound, () => ssdpAnswer(undefined)],
  [sound, (location) => `HTTP/1.1 200 OK\r\n\u0001 not a header\r\nLOCATION: ${location}\r\n\r\n`],
  [sound, () => ssdpAnswer(elsewhere)],
  ...Object.values(hostileDescriptions).map((answer): [() => DescriptionAnswer, typeof ssdpAnswer] => [
    () => answer,
    ssdpAnswer,
  ]),
];

async function main() {
  const started: FakeUpnpDevice[] = [];
  const stop = () => {
    void Promise.all(started.map((device) => device.close())).then(() => process.exit(0));
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  if (addresses.length < devices.length) throw new Error(`${devices.length} addresses needed`);
  for (const [index, [description, answer]] of devices.entries()) {
    const device = await FakeUpnpDevice.start({
      host: addresses[index],
      port: FAKE_DEVICE_PORT,
      description,
    });
    await device.answerSearches(nodeDgram, answer);
    started.push(device);
  }
  process.stdout.write('ready\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
