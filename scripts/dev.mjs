#!/usr/bin/env node
// Development: the simulator on 8787 and Vite's dev server (which proxies to it).
import { spawn } from 'node:child_process';

const kids = [
  spawn('npx', ['tsx', 'platform-sim/server.ts', '--mode', 'demo', '--port', '8787'], { stdio: 'inherit' }),
  spawn('npx', ['vite'], { stdio: 'inherit' }),
];
const stop = () => {
  for (const k of kids) k.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
