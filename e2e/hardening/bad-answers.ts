import type { ScriptedAnswer } from '../../server/control-state';

/** How an answer goes wrong, which decides what the screen is expected to say. */
export type Fault = 'status' | 'decode' | 'null' | 'slow';

export interface BodySamples {
  /** A small answer the screen would accept. */
  valid: string;
  /** The right shape with one field of the wrong type. */
  wrongField: string;
  shape: 'array' | 'object';
}

export interface BadAnswer {
  name: string;
  fault: Fault;
  answer: (bodies: BodySamples) => ScriptedAnswer;
}

const status = (code: number): BadAnswer => ({
  name: `status ${code}`,
  fault: 'status',
  // a valid body proves that only the status decides
  answer: ({ valid }) => ({ status: code, body: code === 304 ? '' : valid }),
});

/** Every bad answer the catalogue could give, served to every JSON endpoint. */
export const BAD_ANSWERS: readonly BadAnswer[] = [
  status(201),
  status(302),
  status(304),
  status(404),
  status(500),
  {
    name: 'not JSON',
    fault: 'decode',
    answer: () => ({ body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html; charset=utf-8' }),
  },
  {
    name: 'truncated',
    fault: 'decode',
    answer: ({ valid }) => ({ body: valid.slice(0, Math.max(1, Math.floor(valid.length / 2))) }),
  },
  {
    name: 'wrong top-level shape',
    fault: 'decode',
    answer: ({ shape }) => ({ body: shape === 'array' ? '{"data":[]}' : '[]' }),
  },
  { name: 'null', fault: 'null', answer: () => ({ body: 'null' }) },
  { name: 'a field of the wrong type', fault: 'decode', answer: ({ wrongField }) => ({ body: wrongField }) },
  { name: 'connection reset mid-answer', fault: 'decode', answer: ({ valid }) => ({ body: valid, reset: true }) },
  { name: 'slower than our patience', fault: 'slow', answer: () => ({ hang: true }) },
];

/** How long a test waits on a slow answer before it checks that the screen still waits. */
export const PATIENCE_MS = 1500;
