// Types that JSDoc cannot write: recursive ones and the fastify decoration.
import type { Demo } from './app.mjs';

/** A decoded request parameter: a text, a record of them or a list of them. */
export type FieldValue = string | FieldRecord | FieldValue[];
export interface FieldRecord {
  [name: string]: FieldValue;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** What `buildApp` decorates the instance with. */
    demo: Demo;
  }
}
