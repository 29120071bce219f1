import { app } from '../../../core/di/service_locator';
import {
  SpeechLocale,
  SpeechToTextService,
} from '../../../core/services/speech/speech_to_text_service';

export { SpeechLocale };

/** What the reading view uses of speech recognition. */
export type ReadingSpeech = Pick<SpeechToTextService, 'setLocale' | 'toggleRecording'>;

/** Reports "not listening" for every request: the recogniser of a build without one. */
const unavailable: ReadingSpeech = {
  setLocale: () => {},
  toggleRecording: async (onListening) => {
    onListening(false);
    return false;
  },
};

export function readingSpeech(): ReadingSpeech {
  return app.isRegistered(SpeechToTextService) ? app.get(SpeechToTextService) : unavailable;
}
