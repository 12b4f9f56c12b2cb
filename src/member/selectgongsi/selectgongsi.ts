import { ref } from 'vue';
import { defineScreen } from '../../app/screen';
import { IndustryPicker } from '../rules/industry-picker';

const industries = new Set<string>(IndustryPicker.groups.flatMap((g) => g.industries));

/**
 * The industry picker: the groups as an accordion, one open at a time; a tap on an industry
 * hands its text back and goes back at once.
 */
export default defineScreen('page_second/selectgongsi/selectgongsi', (ctx) => {
  /** the index of the open group, '' while all are closed */
  const opened = ref<number | ''>('');
  let chosen = false;

  /** the accordion's change: the group now open, or '' when it closed */
  function change(name: number | string): void {
    opened.value = name === '' ? '' : Number(name);
  }

  function choose(industry: string): void {
    // One choice per visit: a second tap before the back has run would hand back a text the
    // user did not see chosen.
    if (chosen || !industries.has(industry)) return;
    chosen = true;
    ctx.storage.set(IndustryPicker.key, industry);
    void ctx.nav.navigateBack(1);
  }

  return { groups: IndustryPicker.groups, opened, change, choose };
});
