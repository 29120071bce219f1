import { vekLogger } from '../utils/vek_logger';

export enum ProductFlavors {
  dev = 'dev',
  product = 'product',
}

// The devserver's address; a build points elsewhere with EXPO_PUBLIC_BASE_URL.
const DEFAULT_BASE_URL = 'http://127.0.0.1:4010';

function readBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_BASE_URL?.trim();
  const url = configured ? configured : DEFAULT_BASE_URL;
  // Endpoint paths start with "/", so a trailing one here would double it.
  return url.replace(/\/+$/, '');
}

/** Build-time settings: the flavour and the server's base URL. */
export abstract class EnvConfig {
  static readonly vekFlavor: string = process.env.EXPO_PUBLIC_FLAVOR ?? 'product';
  static readonly debugable: boolean = process.env.EXPO_PUBLIC_DEBUGABLE === 'true';
  static readonly sentryDsnUrl: string = '';

  protected readonly log = vekLogger('EnvConfig');

  constructor(
    readonly flavor: ProductFlavors,
    readonly baseUrl: string,
  ) {}

  static create(flavorWord: string = EnvConfig.vekFlavor): EnvConfig {
    return flavorWord.toUpperCase() === 'DEV' ? new DevEnvConfig() : new ProductEnvConfig();
  }
}

export class DevEnvConfig extends EnvConfig {
  constructor() {
    super(ProductFlavors.dev, readBaseUrl());
  }
}

export class ProductEnvConfig extends EnvConfig {
  constructor() {
    super(ProductFlavors.product, readBaseUrl());
  }
}
