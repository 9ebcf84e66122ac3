import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { GALLERY_IMAGE, GalleryItem, isGalleryListContext, withGalleryAddresses } from '../../models/gallery-item';
import { GalleryService } from '../../services/gallery.service';
import { RequestRunner } from '../../shared/request';

@Component({
  selector: 'app-gallery',
  templateUrl: 'gallery.page.html',
  styleUrls: ['gallery.page.scss'],
  standalone: false,
})
export class GalleryPage implements OnInit {
  /** Every item of the response, in its order, with full picture addresses; empty until it arrives. */
  readonly galeries = signal<GalleryItem[]>([]);
  readonly pictures = computed(() => this.galeries().filter((item) => item.type === GALLERY_IMAGE));

  private readonly gallery = inject(GalleryService);
  private readonly requests = inject(RequestRunner);

  /** Once per screen: coming back to it shows what it loaded then. */
  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const answer = await this.requests.send(() => this.gallery.fetchAll(), isGalleryListContext);
    if (answer) this.galeries.set(withGalleryAddresses(answer.context ?? []));
  }
}
