/*
 * Holds the start-up text to the flags: flag text goes through the real parsers and must come back
 * unchanged in the printed lines, so what the server prints can be typed again as a flag.
 */
import { parseAdScenarioFlag } from './adScenario';
import type { Fault } from './fault';
import { parseFaultFlag } from './faultFlag';
import { startLines } from './startLines';

const server = { url: 'http://127.0.0.1:8080', baseAddress: 'http://127.0.0.1:8080/tv2' };

describe('what the demo server says when it starts', () => {
  it('names its address, the ad preset "off" and no faults by default', () => {
    expect(startLines(server)).toEqual([
      'Kavoro demo server: http://127.0.0.1:8080/ (catalogue http://127.0.0.1:8080/tv2)',
      'Ad preset: off',
      'Faults: none',
    ]);
  });

  it.each(['admob', 'unity,topic=news'])('writes the ad scenario %s as its --ads flag reads', (flag) => {
    expect(startLines(server, parseAdScenarioFlag(flag))[1]).toBe(`Ad preset: ${flag}`);
  });

  it('writes each fault as its --fault flag reads, a key that is true standing alone', () => {
    // faultFlagText writes keys in the object's own order, so action=get_posts,status=503 returns
    // intact only while the parser adds keys as written.
    const flags = ['action=get_posts,status=503', 'malformed', 'charset=windows-1256,delayMs=250'];
    const faults: Fault[] = flags.map(parseFaultFlag);
    expect(startLines(server, undefined, faults)[2]).toBe(`Faults: ${flags.join('; ')}`);
  });
});
