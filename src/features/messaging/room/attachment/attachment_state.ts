/*
 * Turns a tap on an attachment into one of three outcomes: opening a link, opening a stored copy,
 * or downloading, saving and then opening the file. Progress and opening are observable so the
 * bubble can draw them, and either one being set makes further taps on a file do nothing. The
 * shown flag, cleared by the bubble, stops state updates and the final open but not the saving of
 * a finished download.
 */
import { action, makeObservable, observable } from 'mobx';
import { type DownloadFolder, downloadFolder } from '../../../../core/device/download_folder';
import { showToast } from '../../../../core/device/toast';
import { jsonValueText } from '../../../../core/http/http_error';
import type { ChatMessage } from '../../../../models/chat_message';
import { openMessageLink } from '../link_opener';
import { downloadAttachment } from './attachment_download';
import { ATTACHMENTS_FOLDER, attachmentLocalName, attachmentUrl } from './attachment_fields';

const DOWNLOAD_FAILED_TOAST = 'دانلود فایل ناموفق بود.';

/**
 * What a tap needs from outside, replaceable in tests. The folder is a function because obtaining
 * it may throw, which handleTap catches on each tap.
 */
export interface AttachmentServices {
  readonly folder: () => DownloadFolder;
  readonly download: (url: string, onProgress: (received: number, total: number) => void) => Promise<Blob>;
  readonly openLink: (link: string) => Promise<void>;
  readonly toast: (text: string) => void;
}

const defaults: AttachmentServices = {
  folder: () => downloadFolder(ATTACHMENTS_FOLDER),
  download: downloadAttachment,
  openLink: (link) => openMessageLink(link),
  toast: (text) => void showToast(text),
};

/** One attachment bubble's download and its hand-over to another app. */
export class ChatAttachmentState {
  /** Set while a download runs. */
  downloadProgress: number | null = null;
  opening = false;
  /** False once the bubble has left the screen. */
  shown = true;

  constructor(
    readonly message: ChatMessage,
    /** Which room's files: a chat's and a ticket's never share a name. */
    readonly roomKind: string,
    private readonly services: AttachmentServices = defaults,
  ) {
    makeObservable(this, {
      downloadProgress: observable,
      opening: observable,
      setProgress: action,
      setOpening: action,
    });
  }

  /**
   * Once the bubble is gone the value stays as it last was; late progress events are dropped.
   */
  setProgress(value: number | null): void {
    if (this.shown) this.downloadProgress = value;
  }

  setOpening(value: boolean): void {
    if (this.shown) this.opening = value;
  }

  async handleTap(): Promise<void> {
    const message = this.message;
    if (message.link !== '') {
      await this.services.openLink(message.link);
      return;
    }
    const url = attachmentUrl(message);
    if (url === '' || this.downloadProgress !== null || this.opening) return;
    let folder: DownloadFolder;
    try {
      folder = this.services.folder();
    } catch {
      // Without a folder the tap ends silently, with no toast.
      return;
    }
    const name = attachmentLocalName(this.roomKind, jsonValueText(message.id) ?? '', url);
    // A failed lookup counts as "not stored" and leads to a download. A failed open of a stored
    // file is ignored and the file kept, unlike a failed open right after a download.
    if (await folder.has(name).catch(() => false)) {
      await this.open(folder, name).catch(() => {});
      return;
    }
    // Zero, not null, marks the download as running before any bytes arrive.
    this.setProgress(0);
    try {
      const bytes = await this.services.download(url, (received, total) => {
        // The total is 0 when the size is unknown, so the division is skipped. 512 of 2048 bytes
        // gives 0.25.
        if (total > 0) this.setProgress(received / total);
      });
      await folder.save(name, bytes);
      if (!this.shown) return;
      this.setProgress(null);
      await this.open(folder, name);
    } catch {
      // Reached when the download, the save or the first open fails. An error from the removal
      // itself is ignored, so the toast still appears.
      await folder.remove(name).catch(() => {});
      this.setProgress(null);
      this.services.toast(DOWNLOAD_FAILED_TOAST);
    }
  }

  private async open(folder: DownloadFolder, name: string): Promise<void> {
    this.setOpening(true);
    try {
      await folder.open(name);
    } finally {
      this.setOpening(false);
    }
  }
}
