import { launchableUrl, UrlLauncher } from './url_launcher';

export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  failWith: Error | null = null;

  override async launchExternal(url: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (!launchableUrl(url)) return false;
    this.launched.push(url);
    return true;
  }
}
