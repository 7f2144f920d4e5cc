import { CapacitorException, ExceptionCode } from '@capacitor/core';

/** What Capacitor answers for a call to a plugin that the native shell does not carry. */
export function pluginMissing(plugin: string): CapacitorException {
  return new CapacitorException(`"${plugin}" plugin is not implemented on android`, ExceptionCode.Unimplemented);
}
