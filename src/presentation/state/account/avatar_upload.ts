import { Cubit } from '../../../core/state';
import { left, right, type Either } from '../../../core/utils/either';
import type { VekException } from '../../../data/models/vek_exception';
import type { UploadRepository } from '../../../data/repositories/upload_repository';

/** Whether a picked avatar is on its way, and how much of it has gone out. */
export class AvatarUploadState {
  constructor(
    readonly sending: boolean = false,
    /** The share of the picture sent, 0 to 1; absent while not known. */
    readonly sent: number | undefined = undefined,
  ) {}
}

type Send = UploadRepository['uploadImage'];

/**
 * The avatar uploads of the profile editor. The newest pick wins: it is sent only once
 * every earlier upload has been answered, so the server stores it last, and only its
 * answer is handed back; a pick replaced before its turn is never sent.
 */
export class AvatarUploads extends Cubit<AvatarUploadState> {
  private latest = 0;
  private turn: Promise<void> = Promise.resolve();

  constructor(private readonly send: Send) {
    super(new AvatarUploadState());
  }

  /** Drops every pick under way (the session ended): none of their answers is told. */
  forget(): void {
    this.latest += 1;
    this.emitIfOpen(new AvatarUploadState());
  }

  /** The pick's outcome, or undefined when a later pick (or `forget`) replaced it. */
  async upload(path: string | null | undefined): Promise<Either<VekException, void> | undefined> {
    const pick = ++this.latest;
    this.emitIfOpen(new AvatarUploadState(true));
    const earlier = this.turn;
    let done!: () => void;
    this.turn = new Promise((resolve) => (done = resolve));
    try {
      await earlier;
      if (pick !== this.latest) return undefined;
      const result = await this.send(path, (sent) => {
        if (pick === this.latest) this.emitIfOpen(new AvatarUploadState(true, sent));
      });
      if (pick !== this.latest) return undefined;
      this.emitIfOpen(new AvatarUploadState());
      return result.isLeft ? left(result.value) : right(undefined);
    } finally {
      done();
    }
  }
}
