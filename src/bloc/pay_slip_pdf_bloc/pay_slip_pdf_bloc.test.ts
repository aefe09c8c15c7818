import { describe, expect, it } from 'vitest';
import { ApiBaseResponse } from '../../domain/api_base_response';
import type { PaySlipTexts } from '../../domain/pay_slip_document';
import { PaySlipModel } from '../../models/payslip/pay_slip_model';
import { Profile } from '../../models/user/profile';
import { UserProfile } from '../../models/user_profile/user_profile';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import type { PdfDocumentText } from '../../platform/pdf/text_pdf';
import { PaySlipPdfBloc } from './pay_slip_pdf_bloc';
import { SavePaySlipPdf } from './pay_slip_pdf_event';
import { PaySlipPdfFailed, PaySlipPdfMaking, PaySlipPdfSaved } from './pay_slip_pdf_state';

const texts: PaySlipTexts = { paySlip: '給与明細', employeeName: '従業員', employeeId: '社員番号', paidDate: '支払日', remark: '備考', total: '合計', usd: '米ドル', transferNames: ['基本給'] };
const transfers = [PaySlipModel.fromJson({ TransferName: 'Basic Salary', Amount: 2400, PayDate: '2026-12-25T00:00:00' })];
const pdfBytes = new Uint8Array([37, 80, 68, 70]);

/**
 * Without options the back end refuses the profile, nothing is cached, and making and saving both
 * succeed. A test therefore names only the part it changes.
 */
function setUp(options: { profile?: ApiBaseResponse<Profile>; cached?: UserProfile; make?: () => Promise<Uint8Array>; save?: () => Promise<void> } = {}) {
  const made: PdfDocumentText[] = [];
  const saved: [string, Uint8Array, string][] = [];
  const bloc = new PaySlipPdfBloc(
    { getProfile: () => Promise.resolve(options.profile ?? new ApiBaseResponse({ success: false, errorMessage: 'offline' })) },
    { getUserProfile: () => options.cached },
    {
      make: (document) => {
        // Recorded before the outcome is decided, so a document whose making is set to fail is
        // still listed in `made`.
        made.push(document);
        return options.make?.() ?? Promise.resolve(pdfBytes);
      },
    },
    {
      save: (name, bytes, mimeType) => {
        saved.push([name, bytes, mimeType]);
        return options.save?.() ?? Promise.resolve();
      },
    },
  );
  return { bloc, made, saved };
}

describe('PaySlipPdfBloc', () => {
  it('makes the month in the language asked for and hands it over as payslip-YYYY-MM.pdf', async () => {
    const { bloc, made, saved } = setUp({ profile: new ApiBaseResponse({ success: true, errorCode: 0, result: Profile.fromJson({ Username: 'alex.morgan', EmployeeId: 'OV-0001' }) }) });
    const states = await blocTest(bloc, (b) => b.add(new SavePaySlipPdf('2026-12', transfers, texts, 'ja')));
    expectStates(states, [new PaySlipPdfMaking('2026-12'), new PaySlipPdfSaved('2026-12')]);
    // The name and the ID stand on the second and third lines of the document. The user name
    // `alex.morgan` has to arrive there as `Alex Morgan`, under the labels of the texts sent with
    // the event.
    expect(made.map(({ language, lines }) => [language, lines[1]?.left, lines[2]?.left])).toEqual([['ja', '従業員 : Alex Morgan', '社員番号 : OV-0001']]);
    expect(saved).toEqual([['payslip-2026-12.pdf', pdfBytes, 'application/pdf']]);
  });

  // Each row gives the cached profile and the name and ID expected from it. With no profile from
  // either source the document is still made, with N/A in both places.
  it.each<[string, UserProfile | undefined, string, string]>([
    ['the profile cached at sign-in', new UserProfile({ userName: 'alex.morgan', employeeId: 'OV-0001' }), 'Alex Morgan', 'OV-0001'],
    ['nothing', undefined, 'N/A', 'N/A'],
  ])('without the profile from the back end, names the employee from %s', async (_case, cached, name, id) => {
    const { bloc, made } = setUp({ cached });
    await blocTest(bloc, (b) => b.add(new SavePaySlipPdf('2026-12', transfers, texts, 'ja')));
    expect(made.map(({ lines }) => [lines[1]?.left, lines[2]?.left])).toEqual([[`従業員 : ${name}`, `社員番号 : ${id}`]]);
  });

  // The first row fails before anything reaches the saver, the second after the document is made.
  // Both have to end in the same failed state for the month asked for.
  it.each([
    ['a document that cannot be made (a font not at hand)', { make: () => Promise.reject(new Error('The font could not be fetched')) }],
    ['a file that cannot be handed over', { save: () => Promise.reject(new Error('No space left')) }],
  ])('fails on %s', async (_case, options) => {
    const { bloc } = setUp(options);
    const states = await blocTest(bloc, (b) => b.add(new SavePaySlipPdf('2026-11', transfers, texts, 'en')));
    expectStates(states, [new PaySlipPdfMaking('2026-11'), new PaySlipPdfFailed('2026-11')]);
  });
});
