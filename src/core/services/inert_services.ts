/** Services the locator offers that have no operations in this app. */
export class ChangelogParser {}
export class DownloadService {}
export class NetworkUtils {}
