/** The talk room's rules, supplied with the app; English in every language. Its heading is read as the page's second level, under the page title. */
export const talkRulesDocument = `<html><body>
<h5 aria-level="2">This KIVORA Room is strictly about human rights issues across the globe. You will be suspended if you violate any of the following KIVORA Community rules:</h5>
<ol>
<li><b>Be respectful:</b> Treat all members with respect and courtesy. Personal attacks, insults and offensive language are not allowed.</li>
<li><b>Constructive criticism:</b> Give your feedback in a constructive way. Address the content and the ideas, not the individuals.</li>
<li><b>No spamming or self-promotion:</b> Do not post excessive self-promotion or irrelevant or repetitive content. Stay on topic.</li>
<li><b>Be mindful of language and tone:</b> Use appropriate language and keep a professional and friendly tone. Avoid excessive capitals or punctuation, and criticise ideas, not people.</li>
<li><b>Respect privacy and confidentiality:</b> Do not share personal or sensitive information about other members without their consent.</li>
<li><b>No discrimination or harassment:</b> Discrimination, harassment and hate speech based on race, gender, religion, ethnicity, nationality, sexual orientation or any other personal attribute are not tolerated.</li>
<li><b>Follow forum guidelines:</b> Follow the guidelines set by the forum's administrators.</li>
<li><b>Use proper attribution:</b> Credit the sources and the authors of the content you share.</li>
<li><b>Stay On Topic:</b> Keep discussions related to human rights. Off-topic discussions may be moved or removed.</li>
<li><b>Report Violations:</b> If you see a rule being broken, report it to the moderators instead of engaging.</li>
<li><b>Avoid Posting Explicit Pictures:</b> Explicit content of any kind is prohibited. Explicit or inappropriate images of children or minors are never allowed.</li>
<li><b>Report inappropriate behavior:</b> Report inappropriate or offensive behaviour to the moderators or administrators.</li>
<li><b>Moderator Decisions:</b> Respect the moderators' decisions. Do not argue publicly about removals or warnings; raise your concerns privately.</li>
<li><b>Enjoy and contribute positively:</b> Contribute positively and help keep the community friendly and welcoming.</li>
</ol>
</body></html>`;
