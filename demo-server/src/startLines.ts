import { DEFAULT_AD_SCENARIO, type AdScenario } from './adScenario';
import type { Fault } from './fault';

/** A fault as the --fault flag reads it, "action=get_posts,status=503"; a key that is true stands alone. */
export function faultFlagText(fault: Fault): string {
  return Object.entries(fault)
    .map(([key, value]) => (value === true ? key : `${key}=${String(value)}`))
    .join(',');
}

/** An ad scenario as the --ads flag reads it, "unity,topic=news". */
export function adsFlagText(scenario: AdScenario): string {
  return scenario.topic === undefined ? scenario.preset : `${scenario.preset},topic=${scenario.topic}`;
}

/**
 * What the server says when it starts: where it serves, the ad settings it answers with and the
 * faults in force, each in the form its command-line flag takes.
 */
export function startLines(
  server: { readonly url: string; readonly baseAddress: string },
  adScenario: AdScenario = DEFAULT_AD_SCENARIO,
  faults: readonly Fault[] = [],
): string[] {
  return [
    `Kavoro demo server: ${server.url}/ (catalogue ${server.baseAddress})`,
    `Ad preset: ${adsFlagText(adScenario)}`,
    `Faults: ${faults.length === 0 ? 'none' : faults.map(faultFlagText).join('; ')}`,
  ];
}
