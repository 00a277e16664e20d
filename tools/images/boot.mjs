// Worker threads do not inherit the TypeScript loader; register it before loading the worker module.
import { register } from 'tsx/esm/api';
import { workerData } from 'node:worker_threads';

register();
await import(workerData.entry);
