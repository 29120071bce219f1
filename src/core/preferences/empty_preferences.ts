/** Registered accessors that hold no keys yet. */
export class ChangelogPreferences {}
export class HomeTabPreferences {}
export class SearchPreferences {}
