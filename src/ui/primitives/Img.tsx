/*
 * Draws an img element whose aspect ratio and object fit are chosen from class tables, followed by
 * the caller's classes.
 */
import type { ComponentPropsWithRef } from 'react';
import { joinClassNames, lookUp } from './joinClassNames';

export type ImgAspectRatio = 'none' | 'square' | 'video' | 'auto' | '4/3';
export type ImgObjectFit = 'cover' | 'contain' | 'fill' | 'none';

export const imgAspectRatioClasses: Record<ImgAspectRatio, string> = {
  none: '',
  square: 'aspect-square',
  video: 'aspect-video',
  auto: 'aspect-auto',
  '4/3': 'aspect-4/3',
};

export const imgObjectFitClasses: Record<ImgObjectFit, string> = {
  cover: 'object-cover',
  contain: 'object-contain',
  fill: 'object-fill',
  none: 'object-none',
};

export type ImgProps = ComponentPropsWithRef<'img'> & {
  aspectRatio?: ImgAspectRatio;
  objectFit?: ImgObjectFit;
};

/**
 * Without objectFit the picture is cropped to fill its box. A missing alt becomes an empty string,
 * which marks the picture as decorative for screen readers, so a meaningful picture must bring its
 * own text.
 */
export function Img({ aspectRatio = 'none', objectFit = 'cover', alt = '', className, ...rest }: ImgProps) {
  return (
    <img
      alt={alt}
      className={joinClassNames(
        lookUp(imgAspectRatioClasses, aspectRatio),
        lookUp(imgObjectFitClasses, objectFit),
        className,
      )}
      {...rest}
    />
  );
}
Img.displayName = 'Img';
