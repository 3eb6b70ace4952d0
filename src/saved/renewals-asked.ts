// every renewal of a saved copy asked, from the answer's arrival, before the shelf may even have loaded
let asked: Promise<void> = Promise.resolve();

/** Counts `renewal` among those asked; its failure is its own. */
export function renewalAsked(renewal: Promise<unknown>): void {
  asked = Promise.all([asked, renewal.catch(() => {})]).then(() => {});
}

/** Resolves once every renewal asked so far is written (or failed): a check reads the shelf after its asks. */
export const savedCopiesRenewed = (): Promise<void> => asked;
