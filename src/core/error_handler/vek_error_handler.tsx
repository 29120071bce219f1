import React from 'react';

import { mountApp } from '../../app_host';
import { Orvel } from '../../orvel';
import { vekLogger } from '../utils/vek_logger';

/** Installs the error hooks and runs the app body. */
export class VekErrorHandler {
  private readonly log = vekLogger('VekErrorHandler');

  constructor() {
    mountApp(<Orvel />);
  }
}
