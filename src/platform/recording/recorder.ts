import { Component } from '../../engine/core/Component';
import { globalEvents } from '../../engine/core/EventTarget';
import { GameData } from '../../framework/app/GameData';
import type { VideoShare } from '../../framework/app/GameData';
import { LogTool } from '../../framework/tools/LogTool';
import { CRecording, recorderEven, ShareCRecordingResult, shareVideoParam, StopCRecordingResult } from './CRecording';

/** What an end request hands over: the callback that hears whether a video came out of it. */
export interface EndRecordInfo {
  even?: ((ok: boolean) => void) | null;
}

/**
 * The game scene's recorder: it starts a recording as the scene loads and serves the app state's start,
 * end and share requests. Where the host cannot record its node stays off and every end answers false.
 */
export class recorder extends Component {
  readonly __BrixClassName__ = 'recorder';
  private readonly recording = CRecording.instance;
  private readonly onStartAsked = (): void => this.starRecord();
  private readonly onEndAsked = (info?: EndRecordInfo): void => this.endRecord(info);

  override onLoad(): void {
    this.recording.init();
    globalEvents.on(String(recorderEven.开始录制), this.onStartAsked, this);
    globalEvents.on(String(recorderEven.结束录制), this.onEndAsked, this);
    this.node.active = this.recording.isSupportRecording();
    GameData.recorder = this;
    GameData.starRecord();
  }

  starRecord(): void {
    if (!this.recording.isSupportRecording()) return;
    try {
      this.recording.startRecording((result) => LogTool.log(this, '录屏开始', result));
    } catch (error) {
      LogTool.warn(this, '设备不支持录屏', error);
    }
  }

  endRecord(info?: EndRecordInfo | null): void {
    if (!this.recording.isSupportRecording()) {
      info?.even?.(false);
      return;
    }
    this.recording.stopRecording((result) => {
      LogTool.log(this, '录屏结束', result);
      info?.even?.(result === StopCRecordingResult.success);
    });
  }

  isHadVideo(): boolean {
    return this.recording.isHadVideo();
  }

  shareVideo(share: VideoShare, done: (ok: boolean) => void): void {
    const param = Object.assign(new shareVideoParam(), share);
    this.recording.shareVideo(param, (result) => done(result === ShareCRecordingResult.success));
  }

  override onDestroy(): void {
    if (GameData.recorder === this) GameData.recorder = null;
    if (!this.recording.isSupportRecording()) return;
    globalEvents.off(String(recorderEven.开始录制), this.onStartAsked, this);
    globalEvents.off(String(recorderEven.结束录制), this.onEndAsked, this);
  }
}
