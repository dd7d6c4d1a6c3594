import { useEffect, useRef, type CSSProperties } from 'react';

export interface BlobImageProps {
  blob: Blob;
  alt: string;
  className?: string;
  style?: CSSProperties;
}

// Shows picked bytes through a page address that is released when the picture changes or goes.
export function BlobImage({ blob, alt, className, style }: BlobImageProps) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const address = URL.createObjectURL(blob);
    if (image.current) image.current.src = address;
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  return <img ref={image} alt={alt} className={className} style={style} />;
}
