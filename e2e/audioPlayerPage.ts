// The page script of the audio browser check: the web player and media session service,
// handed to the test through `window`.
import { BehaviorSubject } from 'rxjs';
import { audioSource } from '../src/platform/audioPlayer';
import { WebAudioPlayer } from '../src/platform/audioPlayer/web';
import { MediaSessionAudioService } from '../src/platform/audioService/web';

Object.assign(window, {
  audioCheck: { BehaviorSubject, WebAudioPlayer, MediaSessionAudioService, audioSource },
});
