import type { ComponentType } from "react";

export interface GallerySectionProps {
  /** Writes a line into the gallery's result strip (tests read it). */
  report: (text: string) => void;
}

interface SectionModule {
  title: string;
  GallerySection: ComponentType<GallerySectionProps>;
}

// Feature files add their own sections without touching the gallery page.
const modules = import.meta.glob<SectionModule>("./sections/*.tsx", { eager: true });

export const extraSections = Object.keys(modules)
  .sort()
  .map((path) => modules[path]);
