import { vekLogger } from '../../utils/vek_logger';

/** The chat-assistant shell: nothing to set up. */
export class ChatGPTService {
  protected readonly log = vekLogger('ChatGPTService');

  async initialize(): Promise<void> {}
}
