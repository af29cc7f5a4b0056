import { LogTool } from '../../framework/tools/LogTool';

/** A module bundled with the build, loaded on first use. */
type ModuleLoader = () => Promise<{ default?: unknown }>;

/**
 * The only modules that may be loaded by name at run time: each is a static import of a module bundled
 * with the game, so no path from data or the network ever reaches the module loader. None is needed yet.
 */
const ES_MODULES: Readonly<Record<string, ModuleLoader>> = Object.freeze({});

export type EsModuleCallback = (error: Error | null, module: unknown) => void;

/**
 * Loads a bundled module by its name in the table and hands over its default export. Any other name fails:
 * the callback gets the error, or, without a callback, the error is thrown.
 */
export function loadEsModule(owner: unknown, path: string, callback?: EsModuleCallback): Promise<void> {
  const fail = (error: Error): void => {
    if (!callback) throw error;
    callback(error, null);
  };
  const load = Object.hasOwn(ES_MODULES, path) ? ES_MODULES[path] : undefined;
  if (!load) {
    fail(new Error(`[GameLoader] loadEsModule module: ${path} is no exist!`));
    return Promise.resolve();
  }
  LogTool.log(owner, '[GameLoader] loadEsModule:', path);
  return load().then(
    (module) => callback?.(null, module.default),
    (error: unknown) => fail(error instanceof Error ? error : new Error(String(error))),
  );
}
