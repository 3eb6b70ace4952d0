import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { parseCliOptions } from './cli-options';
import { send } from './test-client';

describe('command line', () => {
  const accepted: [string[], object][] = [
    [[], { port: 8787, host: '127.0.0.1' }],
    [
      [
        '--port',
        '0',
        '--host',
        '0.0.0.0',
        '--web',
        'dist',
        '--latency',
        '120',
        '--document-scheme',
        'https',
        '--control',
      ],
      { port: 0, host: '0.0.0.0', webRoot: 'dist', latencyMs: 120, documentScheme: 'https', control: true },
    ],
    [['--port=9001', '--latency=0'], { port: 9001, host: '127.0.0.1', latencyMs: 0 }],
    [
      ['--public-origin', 'http://192.168.1.20:8787/'],
      { port: 8787, host: '127.0.0.1', publicOrigin: 'http://192.168.1.20:8787' },
    ],
  ];
  for (const [argv, expected] of accepted) {
    test(`reads ${JSON.stringify(argv)}`, () => assert.deepEqual(parseCliOptions(argv), expected));
  }

  const refused: [string[], RegExp][] = [
    [['--port', '70000'], /--port must be an integer/],
    [['--port', '-1'], /--port must be an integer/],
    [['--latency', 'soon'], /--latency must be an integer/],
    [['--document-scheme', 'ftp'], /http or https/],
    [['--web'], /--web needs a value/],
    [['--verbose'], /unknown argument/],
    [['--public-origin', 'ftp://x.example'], /http or https origin/],
    [['--public-origin', 'http://x.example/app'], /http or https origin/],
    [['--public-origin', 'not a url'], /http or https origin/],
  ];
  for (const [argv, message] of refused) {
    test(`refuses ${JSON.stringify(argv)}`, () => assert.throws(() => parseCliOptions(argv), message));
  }

  test('main prints its address once ready and serves there', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts'), '--port', '0'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let output = '';
      child.stdout.setEncoding('utf8');
      const line = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: string) => {
          output += chunk;
          const match = /catalogue listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(output);
          if (match?.[1]) resolve(match[1]);
        });
        child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
      });
      assert.equal((await send(`${line}/api/jumlah-tiap-dokumen`)).status, 200);
    } finally {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
  });
});
