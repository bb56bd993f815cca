/*
 * Passes update and launcher requests to two native plugins, importing each module on the first
 * call that needs it. The three store methods share the module held by `update`, while `openUrl`
 * keeps its own.
 */
import type { AppUpdateAdapter, AppUpdateInfo } from '../../core/settings/app-update.adapter';

// Plugin proxies answer every property, `then` included, so the modules are kept instead.
type UpdateModule = typeof import('@capawesome/capacitor-app-update');
type LauncherModule = typeof import('@capacitor/app-launcher');

/** The native store facility and app launcher, each loaded on first use. */
export class CapacitorAppUpdateAdapter implements AppUpdateAdapter {
  private updateModule?: Promise<UpdateModule>;
  private launcherModule?: Promise<LauncherModule>;

  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    const { AppUpdate } = await this.update();
    const info = await AppUpdate.getAppUpdateInfo();
    // Copies just the two fields the app's type declares, so the rest of the plugin's answer stays
    // behind this adapter.
    return {
      updateAvailability: info.updateAvailability,
      immediateUpdateAllowed: info.immediateUpdateAllowed,
    };
  }

  async performImmediateUpdate(): Promise<void> {
    const { AppUpdate } = await this.update();
    await AppUpdate.performImmediateUpdate();
  }

  async openAppStore(): Promise<void> {
    const { AppUpdate } = await this.update();
    await AppUpdate.openAppStore();
  }

  async openUrl(url: string): Promise<void> {
    this.launcherModule ??= import('@capacitor/app-launcher');
    const { AppLauncher } = await this.launcherModule;
    await AppLauncher.openUrl({ url });
  }

  private update(): Promise<UpdateModule> {
    // Concurrent callers share one pending import. If it fails, the field is cleared so that a
    // later call imports again, and the rethrow still rejects the current callers.
    this.updateModule ??= import('@capawesome/capacitor-app-update').catch((error: unknown) => {
      this.updateModule = undefined;
      throw error;
    });
    return this.updateModule;
  }
}
