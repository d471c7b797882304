// The profile survey on the profile information page, against the demo back end. The demo
// member has answered some questions (a design professional and architect, building, 30 to 49)
// but not the member-only one, so the header offers "Complete Profile".
import type { Page } from '@playwright/test'
import { PROFILE_SURVEY_PATH, UPDATE_PROFILE_SURVEY_PATH } from '../src/core/api/profilePaths'
import { startedSurvey } from '../demo-backend/data/survey'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

const notice = (page: Page) => page.getByTestId('global-notification')
const survey = (page: Page) => page.locator('[data-qa="profile-survey-wrapper"]')
const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`)
const completeProfile = (page: Page) => page.getByRole('button', { name: 'Complete Profile' })
const save = (page: Page) => qa(page, 'profile-survey-save-btn')
/**
 * The hook sits on the element around the control, while the ticked state belongs to the input
 * inside it.
 */
const box = (page: Page, hook: string) => qa(page, hook).locator('input')

test.describe('the profile survey', () => {
  // Only prepares the session; each test opens its own page afterwards, so it can set up failures
  // before the first load.
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
  })

  // Answers checkboxes, a group with children, "Other" with its text and a radio button in one
  // pass, then saves once and compares the whole request.
  test('"Complete Profile" opens the survey; the member answers every kind of question and the button goes', async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.goto(new URL('/dashboard', webUrl).href)
    await completeProfile(page).click({ timeout: 20_000 })
    await expect(page).toHaveURL(/\/profile\/info/)
    await expect(qa(page, 'profile-survey-form')).toBeVisible({ timeout: 15_000 })
    await expect(survey(page)).toBeInViewport()
    // Closed by hand, the header opens it again on the same page.
    await page.locator('#robo-profile-survey-wrapper').click()
    await expect(qa(page, 'profile-survey-form')).toHaveCount(0)
    // Back at the top, the survey has to be brought into view by the button itself; otherwise the
    // check below could pass on the earlier scroll position.
    await page.evaluate(() => window.scrollTo(0, 0))
    await completeProfile(page).click()
    await expect(qa(page, 'profile-survey-form')).toBeVisible()
    await expect(survey(page)).toBeInViewport()

    await expect(qa(page, 'profile-survey-question-1')).toHaveText('1\u00a0\u00a0What is your industry function?')
    await expect(box(page, 'profile-survey-question-1-group-main-option-0')).toBeChecked()
    // The ticks shown so far come from the stored answers, so there is no change to save yet.
    await expect(save(page)).toBeDisabled()
    // Each label carries its control's hook with "-title"; clicking it ticks the control.
    await qa(page, 'profile-survey-question-1-group-main-option-1-title').click()
    await expect(box(page, 'profile-survey-question-1-group-main-option-1')).toBeChecked()
    await qa(page, 'profile-survey-question-1-group-main-option-1-title').click()
    await expect(box(page, 'profile-survey-question-1-group-main-option-1')).not.toBeChecked()

    // Group coupling: a Military child ticks Military; unticking it unticks the group again.
    await page.locator('#robo-ind_fn_mil_fam_ext').check()
    await expect(box(page, 'profile-survey-question-1-group-main-option-1')).toBeChecked()
    await page.locator('#robo-ind_fn_mil_fam_ext').uncheck()
    await expect(box(page, 'profile-survey-question-1-group-main-option-1')).not.toBeChecked()
    // This child stays ticked, so its group is ticked again as well. That is why both are sent as
    // 'true' further down.
    await page.locator('#robo-ind_fn_mil_vet_ext').check()

    // "Other" needs its free text.
    await box(page, 'profile-survey-question-2-other-checkbox-4').check()
    // The missing text stops the save in the form, as the empty request log shows. The next press
    // succeeds once the text is filled in.
    await save(page).click()
    await expect(survey(page)).toContainText('This field is required')
    expect(await controls.requests({ path: UPDATE_PROFILE_SURVEY_PATH })).toEqual([])
    await qa(page, 'profile-survey-question-2-other-textbox-4').locator('input').fill('Accessibility')
    await qa(page, 'profile-survey-question-2-other-textbox-4').locator('input').blur()

    await qa(page, 'profile-survey-question-3-radio-0').locator('input').check()
    await box(page, 'profile-survey-question-4-option-0').check()
    await save(page).click()
    await expect(notice(page)).toContainText('Profile updated!')
    await expect(save(page)).toBeDisabled()
    await expect(completeProfile(page)).toHaveCount(0)

    const [sent] = await controls.requests({ path: UPDATE_PROFILE_SURVEY_PATH })
    // Only the controls used above are sent, with answers as text. `ind_fn_mil_fam_ext` was ticked
    // and unticked, so it goes out as 'false'; the radio button sends its label, "Under 30";
    // "Other" carries a second field name for its free text.
    expect((sent.body as { profile_survey: Record<string, unknown> }).profile_survey).toEqual({
      ind_fn_mil_fam_ext: { avectra_field: 'ind_fn_mil_fam_ext', input_type: 'checkbox', answer: 'false' },
      ind_fn_mil_ext: { avectra_field: 'ind_fn_mil_ext', input_type: 'checkbox', answer: 'true' },
      ind_fn_mil_vet_ext: { avectra_field: 'ind_fn_mil_vet_ext', input_type: 'checkbox', answer: 'true' },
      ind_sp_other_ext: {
        avectra_field: 'ind_sp_other_ext',
        input_type: 'other',
        answer: 'true',
        avectra_field_other: 'ind_sp_industry_specialty_other_ext',
        answer_other: 'Accessibility',
      },
      ind_age_group_ext: { avectra_field: 'ind_age_group_ext', input_type: 'radio', answer: 'Under 30' },
      ind_wm_dis_ext: { avectra_field: 'ind_wm_dis_ext', input_type: 'checkbox', answer: 'true' },
    })
  })

  // After a refusal two things exist side by side: the boxes show the stored answers, while the
  // refused changes are kept for the next save.
  test('a refused save shows the stored answers again, also after leaving the page, and the next SAVE sends the changes', async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.goto(new URL('/profile/info', webUrl).href)
    await page.locator('#robo-profile-survey-wrapper').click({ timeout: 20_000 })
    await box(page, 'profile-survey-question-2-option-1').check()
    // Here the reply's `errors` is a plain text, and that text is what the message shows.
    await controls.fail({
      path: UPDATE_PROFILE_SURVEY_PATH,
      status: 200,
      body: { success: false, errors: 'The survey is closed for changes.' },
    })
    await save(page).click()
    await expect(notice(page)).toContainText('The survey is closed for changes.')
    await expect(box(page, 'profile-survey-question-2-option-1')).not.toBeChecked()
    // The box looks unchanged, but Save stays enabled because the refused change is still waiting
    // to be sent.
    await expect(save(page)).toBeEnabled()

    // Moves by the page's own links, without a reload, so the app keeps running and the waiting
    // change has to outlast the visit to the other page.
    await page.getByRole('link', { name: /PREFERENCES/ }).click()
    await expect(page).toHaveURL(/\/profile\/preferences/)
    await page.getByRole('link', { name: /PROFILE INFO/ }).click()
    await expect(box(page, 'profile-survey-question-2-option-1')).not.toBeChecked()
    await expect(save(page)).toBeEnabled()

    // Nothing is ticked before this press. The request can only contain the change kept from the
    // refused save, and the box becomes ticked once it is accepted.
    await save(page).click()
    await expect(notice(page)).toContainText('Profile updated!')
    await expect(box(page, 'profile-survey-question-2-option-1')).toBeChecked()
    const sent = (await controls.requests({ path: UPDATE_PROFILE_SURVEY_PATH })).map((entry) => entry.body)
    expect(sent).toHaveLength(2)
    // Comparing the two bodies shows that the repeated save lost nothing and added nothing.
    expect(sent[1]).toEqual(sent[0])
    expect(sent[1]).toEqual({
      profile_survey: { ind_sp_fire_ext: { avectra_field: 'ind_sp_fire_ext', input_type: 'checkbox', answer: 'true' } },
    })
  })

  // A server error carries no text to show, so the general message appears. The radio buttons go
  // back to the stored option 1, with Save still enabled as after a refusal.
  test('a failed save shows the default text and the stored answers', async ({ page, webUrl, controls }) => {
    await page.goto(new URL('/profile/info', webUrl).href)
    await page.locator('#robo-profile-survey-wrapper').click({ timeout: 20_000 })
    await expect(box(page, 'profile-survey-question-3-radio-1')).toBeChecked()
    await qa(page, 'profile-survey-question-3-radio-0').locator('input').check()
    await controls.fail({ path: UPDATE_PROFILE_SURVEY_PATH, status: 500 })
    await save(page).click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(box(page, 'profile-survey-question-3-radio-1')).toBeChecked()
    await expect(box(page, 'profile-survey-question-3-radio-0')).not.toBeChecked()
    await expect(save(page)).toBeEnabled()
  })

  test('"Complete Profile" from another page scrolls to the survey', async ({ page, webUrl }) => {
    // A low window leaves enough of the page to scroll, so the card can really reach its stopping
    // place near the top.
    await page.setViewportSize({ width: 1280, height: 480 })
    await page.goto(new URL('/profile/preferences', webUrl).href)
    await completeProfile(page).click({ timeout: 20_000 })
    await expect(qa(page, 'profile-survey-form')).toBeVisible({ timeout: 15_000 })
    // The card's top stops 60 pixels below the top of the window.
    await expect.poll(async () => Math.round((await survey(page).boundingBox())?.y ?? -1)).toBe(60)
  })

  test('a survey reply holding a bad entry shows the other questions', async ({ page, webUrl, controls }) => {
    const questions = startedSurvey()
    const [first, ...rest] = questions
    // Builds a copy with a null in front of the real options, leaving `rest[0]` untouched for the
    // comparison at the end. The reply also gets a null between the first question and this one.
    const broken = { ...rest[0], options: [null, ...rest[0].options] }
    await controls.fail({
      path: PROFILE_SURVEY_PATH,
      status: 200,
      times: 5,
      body: {
        success: true,
        data: { profile_data: [first, null, broken, ...rest.slice(1)], is_profile_complete: false },
      },
    })
    await page.goto(new URL('/profile/info', webUrl).href)
    await page.locator('#robo-profile-survey-wrapper').click({ timeout: 20_000 })
    await expect(qa(page, 'profile-survey-form')).toBeVisible({ timeout: 15_000 })
    // With n questions the reply holds n + 1 entries. Only the null one may vanish; the question
    // with the bad option still counts.
    await expect(survey(page).locator('legend')).toHaveCount(questions.length)
    // Index 0 must be the first real option. If the null were merely skipped while drawing, that
    // option would carry index 1.
    await expect(qa(page, `profile-survey-question-${broken.id}-option-0-title`)).toHaveText(rest[0].options[0].name)
  })

  test('a failed survey load ends the progress bar', async ({ page, webUrl, controls }) => {
    // Set before the page opens, and for several requests, so that repeated loads of the survey
    // fail too.
    await controls.fail({ path: PROFILE_SURVEY_PATH, status: 500, times: 5 })
    await page.goto(new URL('/profile/info', webUrl).href)
    await page.locator('#robo-profile-survey-wrapper').click({ timeout: 20_000 })
    // The form still opens without any questions loaded, and the loading bar must be gone from it
    // instead of running on.
    await expect(qa(page, 'profile-survey-form')).toBeVisible({ timeout: 15_000 })
    await expect(qa(page, 'profile-survey-loading')).toHaveCount(0)
  })
})
