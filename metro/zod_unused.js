// What the app never calls in the schema library (JSON Schema output and the schema
// compiler, about 160 KB): its entry points re-export them, and the bundler does not drop
// unused exports. A call says so instead of failing quietly.
function notInThisBuild(name) {
  return function () {
    throw new Error(`zod ${name} is left out of the app's bundle (metro.config.js)`);
  };
}

export const toJSONSchema = notInThisBuild('toJSONSchema');
export const compile = notInThisBuild('compile');
export const withParser = notInThisBuild('withParser');
export class JSONSchemaGenerator {
  constructor() {
    notInThisBuild('JSONSchemaGenerator')();
  }
}
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
