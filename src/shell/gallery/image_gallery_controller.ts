/*
 * Turns an untyped route argument into the list of pictures a gallery shows and holds the position
 * in it. The argument is kept at construction but parsed in onInit, so the list is empty until
 * that runs.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../../core/registry';

/** The gallery's argument: a list of picture source texts, nothing else. */
export function readGalleryImages(args: unknown): string[] | undefined {
  // One entry that is not text rejects the whole list, so ['a', null] gives undefined, while an
  // empty array passes and gives [].
  if (!Array.isArray(args) || !args.every((s): s is string => typeof s === 'string')) return undefined;
  return [...args];
}

export class ImageGalleryController implements Controller {
  images: readonly string[] = [];
  currentIndex = 0;

  constructor(private readonly argument: unknown) {
    makeObservable(this, {
      images: observableRef,
      currentIndex: observable,
      onInit: action,
      setCurrentIndex: action,
    });
  }

  onInit(): void {
    this.images = readGalleryImages(this.argument) ?? [];
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
