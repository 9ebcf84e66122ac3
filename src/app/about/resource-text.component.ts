import { Component, OnInit, inject, input, signal } from '@angular/core';
import { isResource, ResourceType } from '../../models/resource';
import { ResourceService } from '../../services/resource.service';
import { RequestRunner } from '../../shared/request';

/**
 * The body of the about and terms screens: the logo and the back end's text of one resource type, read
 * once per screen. The HTML goes through Angular's sanitiser (`[innerHTML]`), which drops scripts, event
 * attributes and unsafe links.
 */
@Component({
  selector: 'app-resource-text',
  templateUrl: './resource-text.component.html',
})
export class ResourceTextComponent implements OnInit {
  readonly type = input.required<ResourceType>();
  readonly text = signal('');

  private readonly resources = inject(ResourceService);
  private readonly requests = inject(RequestRunner);

  async ngOnInit(): Promise<void> {
    // No overlay: the paragraph simply stays empty until the response is in.
    const answer = await this.requests.send(() => this.resources.fetch(this.type()), isResource);
    if (answer) this.text.set(answer.context.content);
  }
}
