// The one logger lives with the platform layers, which log too; the core and the sections reach it here.
export { Log, type LogLine } from '../../platform/log/logger';
