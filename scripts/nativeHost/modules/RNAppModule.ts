import { bothPlatforms, type Native, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/**
 * The ad library's event channel (ReactNativeEventEmitter.java, RNRCTEventEmitter.mm): an
 * event waits natively until JavaScript is ready and listens for its name, then goes out
 * through RCTDeviceEventEmitter as `rnapp_<name>`.
 */
export class AdEventChannel {
  private ready = false;
  private readonly listeners = new Map<string, number>();
  private readonly queued: { name: string; body: unknown }[] = [];
  private readonly native: Native;

  constructor(native: Native) {
    this.native = native;
  }

  send(name: string, body: unknown): void {
    this.queued.push({ name, body });
    this.flush();
  }

  notifyReady(ready: boolean): void {
    this.ready = ready;
    this.flush();
  }

  addListener(name: string): void {
    this.listeners.set(name, (this.listeners.get(name) ?? 0) + 1);
    this.flush();
  }

  removeListener(name: string, all: boolean): void {
    const count = this.listeners.get(name) ?? 0;
    if (count <= 1 || all) this.listeners.delete(name);
    else this.listeners.set(name, count - 1);
  }

  private flush(): void {
    if (!this.ready) return;
    for (const event of [...this.queued]) {
      if (!this.listeners.has(event.name)) continue;
      this.queued.splice(this.queued.indexOf(event), 1);
      this.native.emitDeviceEvent(`rnapp_${event.name}`, event.body);
    }
  }
}

/** The ad library's app module: its event channel, as the ad modules send through it. */
export const RNAppModule: StandIn = {
  name: 'RNAppModule',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    interfaceFile('react-native-google-mobile-ads', 'NativeAppModule'),
  ),
  create: (native) => {
    const channel = new AdEventChannel(native);
    native.provide(channel);
    return {
      eventsNotifyReady: (ready: boolean) => channel.notifyReady(ready),
      eventsAddListener: (name: string) => channel.addListener(name),
      eventsRemoveListener: (name: string, all: boolean) => channel.removeListener(name, all),
      addListener: () => {},
      removeListeners: () => {},
    };
  },
};
