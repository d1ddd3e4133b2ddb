/** Android's lists fill in from their own scheduling; only the browser's needs a hand (listWork.web.ts). */
export function keepListsFilling(): void {}
