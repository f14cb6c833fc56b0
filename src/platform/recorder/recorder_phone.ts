import {
  AudioQuality,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
} from 'expo-audio';
// The recorder class itself: the package exports it only through a hook.
import AudioModule from 'expo-audio/build/AudioModule';
import { createRecordingOptions } from 'expo-audio/build/utils/options';
import type { AudioRecorder, RecordingOptions } from 'expo-audio';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { Recorder, RecorderPort, Recording } from './types';
import { VOICE_SAMPLE_RATE } from './wav';

// Android's recorder writes no WAV: there the voice is 16 kHz AAC under the same name stem.
const extension = Platform.OS === 'ios' ? '.wav' : '.m4a';
const FOLDER = 'voice';

const options = {
  extension,
  sampleRate: VOICE_SAMPLE_RATE,
  numberOfChannels: 1,
  bitRate: 32000,
  isMeteringEnabled: false,
  android: { extension: '.m4a', outputFormat: 'mpeg4', audioEncoder: 'aac', sampleRate: VOICE_SAMPLE_RATE },
  ios: {
    extension: '.wav',
    outputFormat: IOSOutputFormat.LINEARPCM,
    audioQuality: AudioQuality.HIGH,
    sampleRate: VOICE_SAMPLE_RATE,
    linearPCMBitDepth: 16,
    linearPCMIsBigEndian: false,
    linearPCMIsFloat: false,
  },
  web: {},
} satisfies RecordingOptions;

class PhoneRecorder implements Recorder {
  private _status: Recording['status'] = 'initialized';
  private _duration = 0;

  constructor(
    private readonly _recorder: AudioRecorder,
    private readonly _path: string,
  ) {}

  // The system asks for the microphone here, at the first recording, if it has not been granted.
  async start(): Promise<void> {
    if (!(await requestRecordingPermissionsAsync()).granted) throw new Error('microphone refused');
    if (this._status === 'stopped') return;
    this._recorder.record();
    this._status = 'recording';
  }

  async stop(): Promise<Recording> {
    if (this._status !== 'stopped') {
      this._duration = this._recorder.getStatus().durationMillis;
      await this._recorder.stop();
      this._status = 'stopped';
      // The recorder writes into its own folder; the voice moves to the app's.
      const written = this._recorder.uri;
      if (written) new File(written).move(new File(this._path));
      this._recorder.release();
    }
    return { path: this._path, duration: this._duration, status: this._status };
  }

  async current(): Promise<Recording> {
    const duration =
      this._status === 'recording' ? this._recorder.getStatus().durationMillis : this._duration;
    return { path: this._path, duration, status: this._status };
  }
}

/** expo-audio, with recordings in the app's private documents folder. */
export const recorderPhone: RecorderPort = {
  // Without asking: refused only once the system will not ask again.
  async hasPermission() {
    const status = await getRecordingPermissionsAsync();
    return status.granted || status.canAskAgain;
  },
  async directory() {
    const folder = new Directory(Paths.document, FOLDER);
    if (!folder.exists) folder.create({ intermediates: true });
    return folder.uri.replace(/\/$/, '');
  },
  async create(path) {
    const file = /\.[a-z0-9]+$/i.test(path) ? path : `${path}${extension}`;
    if (new File(file).exists) throw new Error('a file exists at that path');
    const recorder = new AudioModule.AudioRecorder(createRecordingOptions(options));
    await recorder.prepareToRecordAsync();
    return new PhoneRecorder(recorder, file);
  },
  async deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
