/*
 * Turns the route argument into the picture list and keeps the current position for the counter.
 * The constructor only stores the argument; images stays empty until onInit reads it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { WRONG_ARGUMENT } from '../../core/navigation/route_map';
import type { Controller } from '../../core/registry';

/** The gallery's argument: a list of picture source texts, nothing else. */
export function readGalleryImages(args: unknown): string[] | typeof WRONG_ARGUMENT {
  if (!Array.isArray(args) || !args.every((s): s is string => typeof s === 'string')) return WRONG_ARGUMENT;
  // A copy, so later changes to the caller's list do not reach the gallery.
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
    const images = readGalleryImages(this.argument);
    // A wrong argument gives an empty list here, so images can be read as a list in either case.
    this.images = images === WRONG_ARGUMENT ? [] : images;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
