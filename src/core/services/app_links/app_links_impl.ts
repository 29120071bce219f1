export * from './app_links_impl.native';
