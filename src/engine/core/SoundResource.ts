import { Build } from './Build';
import { EnvUtil } from './EnvUtil';
import { Resource } from './Resource';

/**
 * A sound file. With an audio mixer the raw bytes are fetched for the sound
 * manager to decode; otherwise an audio element loads it to be played as is.
 */
export class SoundResource extends Resource {
  static override NAME = 'SoundResource';

  /** The raw bytes of the file, or the loaded audio element. */
  soundData: ArrayBuffer | HTMLAudioElement | null = null;
  private _request: XMLHttpRequest | null = null;
  private _audio: HTMLAudioElement | null = null;
  // The request's load handler is bound anew for each load.
  private _onXHRLoadListener: ((event: Event) => void) | null = null;
  // The audio element's event for "enough is loaded to play through".
  private static readonly _READY_EVENT = 'canplaythrough';

  override load(path: string): void {
    super.load(path);
    EnvUtil.init();
    if (EnvUtil.hasWebAudio) {
      const onLoad = (event: Event): void => this._onXHRLoadComplete(event);
      this._onXHRLoadListener = onLoad;
      this._request = this._sendRequest(null, path, 'arraybuffer', onLoad);
    } else if (EnvUtil.hasAudioTag) {
      const audio = this._audio ?? (this._audio = document.createElement('audio'));
      audio.preload = 'auto';
      this._listenTo(audio, SoundResource._READY_EVENT);
      audio.src = path;
      audio.load();
    } else {
      // Without any way to play sound the load cannot succeed; it fails after
      // the caller has finished requesting, as a real load would, so the
      // batch is not left waiting for it.
      if (Build.LOGGING) this._log?.warn('No audio support for: ' + path);
      queueMicrotask(() => this._onLoadError(null));
    }
  }

  /**
   * With the mixer, accepted when the response holds bytes; with audio
   * elements, accepted when the element exists.
   */
  override setContent(content: unknown): boolean {
    if (content instanceof ArrayBuffer) {
      this.soundData = content.byteLength > 0 ? content : null;
    } else {
      this.soundData = content instanceof HTMLAudioElement ? content : null;
    }
    this.data = this.soundData;
    return this.soundData !== null;
  }

  protected _onXHRLoadComplete(event: Event): void {
    const request = this._request;
    if (!request || request.readyState !== XMLHttpRequest.DONE || request.status !== 200) {
      this._onLoadError(event);
      return;
    }
    this._finish(this.setContent(request.response));
  }

  protected override _onLoadComplete(_event: Event): void {
    this._finish(this.setContent(this._audio));
  }

  protected override _removeListeners(): void {
    if (this._onXHRLoadListener) this._detachRequest(this._request, this._onXHRLoadListener);
    this._stopListening(this._audio, SoundResource._READY_EVENT);
  }

  override destroy(): void {
    super.destroy();
    this._request?.abort();
    this._request = null;
    this._onXHRLoadListener = null;
    this._audio = null;
    this.soundData = null;
  }
}
