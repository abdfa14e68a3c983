import type { PickedFile } from '../../core/device/picked_file';
import { mediaTypeFor } from '../../core/http/media_types';
import { MultipartForm } from '../../core/http/multipart_form';

/** What the portfolio form sends to create or change an item; the media the item has stay out. */
export interface PortfolioFormValues {
  readonly title: string;
  readonly description: string;
  /** The chosen category's id text. */
  readonly categoryId: string;
  /** Tag id texts, in the order they were chosen. */
  readonly tagIds: readonly string[];
  readonly imageLinks: readonly string[];
  readonly audioLink: string;
  readonly videoLink: string;
  readonly fileLinks: readonly string[];
  readonly newImages: readonly PickedFile[];
  readonly newAudio: PickedFile | null;
  readonly newVideo: PickedFile | null;
  readonly newFiles: readonly PickedFile[];
}

/** The last segment of the file's path, or "file" when the path ends without one. */
export function portfolioFileName(file: PickedFile): string {
  return file.name === '' ? 'file' : file.name;
}

/** The multipart body: every text part first, then every file part, each in the form's order. */
export function portfolioFormBody(values: PortfolioFormValues): MultipartForm {
  const form = new MultipartForm()
    .addText('title', values.title)
    .addText('description', values.description)
    .addText('category', values.categoryId);
  for (const id of values.tagIds) form.addText('tags', id);
  for (const link of values.imageLinks) form.addText('image_links', link);
  if (values.audioLink !== '') form.addText('audio_link', values.audioLink);
  if (values.videoLink !== '') form.addText('video_link', values.videoLink);
  for (const link of values.fileLinks) form.addText('file_links', link);
  const addFile = (name: string, file: PickedFile) => {
    const fileName = portfolioFileName(file);
    form.addFile(name, file.path, fileName, { contentType: mediaTypeFor(fileName) });
  };
  for (const image of values.newImages) addFile('image_files', image);
  if (values.newAudio) addFile('audio_file', values.newAudio);
  if (values.newVideo) addFile('video_file', values.newVideo);
  for (const file of values.newFiles) addFile('file_files', file);
  return form;
}
